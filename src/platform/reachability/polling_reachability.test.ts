/*
 * Drives the polling checker over a scripted probe and a hand-triggered network watcher, with fake
 * timers standing in for real waiting. Each test builds its own checker, changes the script, then
 * moves time or calls the captured network callback. Statuses land in one list, so repeats and
 * stale answers would show up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PollingReachability } from './polling_reachability';
import type { ConnectionStatus } from './reachability';

describe('PollingReachability', () => {
  beforeEach(() => {
    // The checker must be built and listened to after this, since its interval has to be made by
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function checker() {
    const network = { onChange: undefined as (() => void) | undefined, stops: 0 };
    // A set `answer` wins over `reachable`, which lets a test hold a check open or make it fail.
    const script = {
      reachable: true,
      probes: 0,
      answer: undefined as Promise<boolean> | undefined,
    };
    const reachability = new PollingReachability({
      probe: () => {
        script.probes += 1;
        return script.answer ?? Promise.resolve(script.reachable);
      },
      watchNetwork: (onChange) => {
        network.onChange = onChange;
        return () => {
          network.onChange = undefined;
          network.stops += 1;
        };
      },
    });
    const heard: ConnectionStatus[] = [];
    return {
      reachability,
      script,
      network,
      heard,
      listen: () => reachability.onStatusChange.listen((s) => heard.push(s)),
    };
  }

  it('checks only while listened to: at once, every 10 s, and emits changes only', async () => {
    // Thirty seconds cover three periods, so a timer started by the constructor would already have
    // probed.
    const { script, heard, listen } = checker();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(script.probes).toBe(0);

    const subscription = listen();
    // Advancing by 0 ms runs no interval tick, but lets the first check's promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected']);
    await vi.advanceTimersByTimeAsync(20_000);
    // One probe on listening, then one at 10 s and one at 20 s.
    expect(script.probes).toBe(3);
    expect(heard).toEqual(['connected']);

    script.reachable = false;
    await vi.advanceTimersByTimeAsync(10_000);
    script.reachable = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).toEqual(['connected', 'disconnected', 'connected']);

    subscription.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    // Two more probes ran at 30 s and 40 s; after the cancel, 60 s add none.
    expect(script.probes).toBe(5);
  });

  it('checks at each network change, and stops watching the network when the last listener goes', async () => {
    const { script, network, heard, listen, reachability } = checker();
    const first = listen();
    const second = reachability.onStatusChange.listen(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    script.reachable = false;
    network.onChange?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected', 'disconnected']);

    first.cancel();
    // One listener is left, so cancelling the first must not end the watch.
    expect(network.onChange).toBeDefined();
    second.cancel();
    expect(network.stops).toBe(1);
    expect(network.onChange).toBeUndefined();
  });

  it('drops an answer that a later check overtook, and counts a failing probe as no connection', async () => {
    const { script, network, heard, listen, reachability } = checker();
    let answerLate!: (value: boolean) => void;
    script.answer = new Promise((resolve) => (answerLate = resolve));
    listen();
    // The first check already holds the pending promise, so this answer goes to the second check.
    script.answer = Promise.resolve(false);
    network.onChange?.();
    await vi.advanceTimersByTimeAsync(0);
    // Check 1 now answers while the count stands at 2, so its "connected" is dropped.
    answerLate(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['disconnected']);

    script.answer = Promise.reject(new Error('probe broke'));
    await expect(reachability.hasConnection()).resolves.toBe(false);
  });
});
