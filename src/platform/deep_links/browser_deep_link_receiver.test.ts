// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { IncomingLink } from './deep_link_receiver';
import { BrowserDeepLinkReceiver } from './browser_deep_link_receiver';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Consumer = (params: { targetURL?: string }) => void;

/** The browser's launch queue as an installed app sees it, driven by the test. */
function launchQueue() {
  // The receiver sets the consumer on this same object, so the test can call it afterwards through
  // queue.consumer.
  const queue = {
    consumer: undefined as Consumer | undefined,
    setConsumer(consumer: Consumer) {
      queue.consumer = consumer;
    },
  };
  return queue;
}

function receiverAt(address: string, queue?: ReturnType<typeof launchQueue>) {
  // The address must be set before the receiver is built, because its constructor reads the link
  // and takes it out.
  window.history.replaceState({ page: 'kept' }, '', address);
  // This writes to the real window, so a queue left by an earlier test is replaced, by undefined
  // when none is passed.
  const page = Object.assign(window, { launchQueue: queue });
  const receiver = new BrowserDeepLinkReceiver(page);
  const seen: IncomingLink[] = [];
  // The opening link is already kept by now; this first listener gets it in a microtask, hence the
  // flush in the tests.
  receiver.uriLinkStream.listen((link) => seen.push(link));
  return { receiver, seen };
}

describe('BrowserDeepLinkReceiver', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  // [the address the app is opened with, the link it receives, the address it keeps]
  it.each([
    ['/?link=vm%3A%2F%2F', ['vm://'], '/'],
    [
      '/?link=vm%3A%2F%2Fsection%2FNauka%2520i%2520technika',
      ['vm://section/Nauka%20i%20technika'],
      '/',
    ],
    ['/?link=web%2Bvm%3A%2F%2Farticle%2F123', ['vm://article/123'], '/'],
    ['/?tab=2&link=vm%3A%2F%2Fclean-app#top', ['vm://clean-app'], '/?tab=2#top'],
    ['/?link=', [], '/'],
    ['/?tab=2', [], '/?tab=2'],
  ])('opened at %s receives %j and keeps the address %s', async (address, links, kept) => {
    const { seen } = receiverAt(address);
    await flush();
    // The parameter is decoded once, so %2520 arrives as %20 and the link keeps its own escapes.
    // An empty parameter gives no link, yet it is still taken out of the address.
    expect(seen).toEqual(links);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      kept,
    );
    // the history entry keeps what the page had put there
    expect(window.history.state).toEqual({ page: 'kept' });
  });

  it('takes the links the launch queue hands over while the app runs, not the launch that opened it', async () => {
    const queue = launchQueue();
    const origin = window.location.origin;
    const opened = `${origin}/?link=vm%3A%2F%2Farticle%2F1`;
    const { seen } = receiverAt(opened, queue);
    // The first launch has the address the page was opened with, so it is skipped; otherwise
    // article/1 would be seen twice.
    queue.consumer?.({ targetURL: opened });
    queue.consumer?.({ targetURL: `${origin}/?link=web%2Bvm%3A%2F%2Fstorage` });
    // An address without the parameter, like a launch without an address, adds nothing to the
    // list, not even a null.
    queue.consumer?.({ targetURL: `${origin}/` });
    queue.consumer?.({});
    await flush();
    expect(seen).toEqual(['vm://article/1', 'vm://storage']);
  });

  it('hands the app a link of its own that the app itself opens', async () => {
    const { receiver, seen } = receiverAt('/');
    receiver.deliver('vm://article/55');
    receiver.deliver('web+vm://login');
    await flush();
    expect(seen).toEqual(['vm://article/55', 'vm://login']);
  });
});
