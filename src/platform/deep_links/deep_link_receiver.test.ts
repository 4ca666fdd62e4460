/*
 * Pins down how links are handed out around the first listen call, with an in-memory receiver that
 * takes links at chosen moments. Links that came earlier go to the first listener alone, in a
 * later microtask; from then on a link goes to whoever is listening. Each test therefore waits a
 * timer turn before its last comparison.
 */
import type { Stream } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { IncomingLink } from './deep_link_receiver';
import { MemoryDeepLinkReceiver } from './memory_deep_link_receiver';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function collect(stream: Stream<IncomingLink>) {
  const seen: IncomingLink[] = [];
  const subscription = stream.listen((link) => seen.push(link));
  return { seen, subscription };
}

describe('DeepLinkReceiver', () => {
  it('keeps the links that came before anybody listened for the first listener, in order, then goes on', async () => {
    const receiver = new MemoryDeepLinkReceiver('vm://article/1', null);
    receiver.arrive('vm://login');
    const first = collect(receiver.uriLinkStream);
    // delivered later, never inside the call that listened
    expect(first.seen).toEqual([]);
    // This link comes after the first listen but before the kept ones are out, and must still
    // arrive behind them.
    receiver.arrive('vm://storage');
    const second = collect(receiver.uriLinkStream);
    receiver.deliver('vm://account');
    await flush();
    expect(first.seen).toEqual([
      'vm://article/1',
      null,
      'vm://login',
      'vm://storage',
      'vm://account',
    ]);
    expect(second.seen).toEqual(['vm://account']);
  });

  it('gives a listener that cancels before the kept links are delivered none of them', async () => {
    const receiver = new MemoryDeepLinkReceiver('vm://article/1');
    const early = collect(receiver.uriLinkStream);
    // Cancelling must stop both the kept batch, which is already queued, and the subscription that
    // would carry the next link.
    early.subscription.cancel();
    receiver.arrive('vm://login');
    await flush();
    expect(early.seen).toEqual([]);
  });

  it('keeps nothing for later listeners once somebody has listened', async () => {
    const receiver = new MemoryDeepLinkReceiver();
    // Listening once uses up the store, and cancelling does not bring it back, so the next link
    // reaches nobody.
    collect(receiver.uriLinkStream).subscription.cancel();
    receiver.arrive('vm://archive');
    const late = collect(receiver.uriLinkStream);
    await flush();
    expect(late.seen).toEqual([]);
  });
});
