/*
 * Checks that ScrollController carries one scroll position from list to list, using a small fake
 * element whose scrolling is triggered by hand. The controller subscribes on attach and
 * unsubscribes on detach, so the fake's listener count shows which list it is following.
 */
import { describe, expect, it } from 'vitest';

import { ScrollController, type ScrollTarget } from './scroll_controller';

// the part of a scrolling element the controller uses; jsdom has no layout to scroll
class Scroller implements ScrollTarget {
  scrollTop = 0;
  private readonly listeners = new Set<() => void>();
  addEventListener(_: 'scroll', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'scroll', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * The position changes before the listeners run, as they read scrollTop. Assigning scrollTop
   * directly notifies nobody here.
   */
  scrollTo(offset: number) {
    this.scrollTop = offset;
    for (const listener of this.listeners) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}

describe('ScrollController', () => {
  it('keeps the offset of a detached list for the next one', () => {
    const controller = new ScrollController();
    const first = new Scroller();
    controller.attach(first);
    first.scrollTo(340);
    controller.detach(first);
    expect(controller.hasClients).toBe(false);
    expect(controller.offset).toBe(340);

    const second = new Scroller();
    controller.attach(second);
    expect(second.scrollTop).toBe(340);
    expect(first.listening).toBe(0);
  });

  it('tells its listeners of every scroll until it is disposed', () => {
    const controller = new ScrollController(10);
    const list = new Scroller();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.offset));
    controller.attach(list);
    list.scrollTo(20);
    // The jump writes scrollTop directly, which the fake does not report, so 5 is absent from the
    // offsets seen.
    controller.jumpTo(5);
    list.scrollTo(30);
    controller.dispose();
    list.scrollTo(40);
    expect(seen).toEqual([20, 30]);
    expect(list.scrollTop).toBe(40);
    // Disposing detaches the list at 30 and keeps that offset; the later move to 40 no longer
    // reaches the controller.
    expect(controller.offset).toBe(30);
  });

  it('attaches one list at a time and ignores the detach of another', () => {
    const controller = new ScrollController();
    const a = new Scroller();
    const b = new Scroller();
    controller.attach(a);
    controller.attach(b);
    expect(a.listening).toBe(0);
    // Attaching b already released a, so this late detach must not drop b, as can happen when an
    // old view goes after its successor has come.
    controller.detach(a);
    expect(controller.hasClients).toBe(true);
  });
});
