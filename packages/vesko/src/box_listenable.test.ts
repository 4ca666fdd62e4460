/*
 * Checks when a box's listenable calls its listeners, using a box in a temporary directory. The
 * listeners count their calls or record what they read, and the tests pause after writing so that
 * pending events arrive before the results are compared.
 */
import { describe, expect, it } from 'vitest';

import { tempStores } from './testing/temp_store';

const stores = tempStores();

async function openBox() {
  const root = stores.root(await stores.directory());
  return root.openBox<unknown>('listened');
}

/**
 * A timer fires after the queued microtasks, which carry the events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Box.listenable', () => {
  it('notifies after writes and deletions of its keys only, once the write has returned', async () => {
    const box = await openBox();
    const listenable = box.listenable(['a', 7]);
    const seen: unknown[] = [];
    listenable.addListener(() => seen.push(listenable.value.get('a') ?? null));
    const writing = box.put('a', 'first');
    expect(seen).toEqual([]);
    await writing;
    await box.put('other', 'x');
    await box.putAll({ a: 'second', b: 'ignored' });
    await box.put(7, 'seven');
    await box.delete('a');
    await settle();
    // The put of 7 notifies while a is still 'second', hence the repeat; other is not watched, and
    // the putAll of a and b notifies once.
    expect(seen).toEqual(['first', 'second', 'second', null]);
  });

  it('notifies of every key without a key list, and stops with the last listener', async () => {
    const box = await openBox();
    const listenable = box.listenable();
    let first = 0;
    let second = 0;
    const one = () => (first += 1);
    const two = () => (second += 1);
    listenable.addListener(one);
    listenable.addListener(two);
    listenable.addListener(one);
    await box.put('x', 1);
    await settle();
    listenable.removeListener(one);
    await box.put('y', 2);
    await settle();
    listenable.removeListener(two);
    await box.put('z', 3);
    await settle();
    // one was added twice but called once, for x; two saw x and y, and z came after the last
    // removal.
    expect([first, second]).toEqual([1, 2]);
    // listening again watches the box anew
    listenable.addListener(one);
    await box.delete('z');
    await settle();
    expect(first).toBe(2);
  });
});
