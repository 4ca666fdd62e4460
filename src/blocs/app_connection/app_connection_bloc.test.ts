/*
 * Checks that the connection bloc turns reachability answers into states and events. Each test
 * gives the bloc an in-memory or polled reachability, adds `InitialListener`, and compares the
 * recorded states or events. The polled case runs on fake timers; the others wait on real ones
 * until the bloc has caught up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { PollingReachability } from '#/platform/reachability/polling_reachability';

import { AppConnectionBloc } from './app_connection_bloc';
import { InitialListener, type AppConnectionEvent } from './app_connection_event';
import type { AppConnectionState } from './app_connection_state';

/** Records the events that reach the holder. */
class RecordingBloc extends AppConnectionBloc {
  readonly events: string[] = [];
  /**
   * Events the bloc adds to itself from its watch pass through here too, so the list shows what
   * the watch let through.
   */
  override add(event: AppConnectionEvent): void {
    this.events.push(event.toString());
    super.add(event);
  }
}

function record(bloc: AppConnectionBloc): AppConnectionState[] {
  // The stream does not replay the current state, so it is put in first.
  const states: AppConnectionState[] = [bloc.state];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

describe('AppConnectionBloc', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starting without a network goes from initial to offline, runs the follow-up once, and turns online at a later check', async () => {
    vi.useFakeTimers();
    const probe = { reachable: false };
    const bloc = new AppConnectionBloc(
      new PollingReachability({
        probe: () => Promise.resolve(probe.reachable),
        watchNetwork: () => () => undefined,
      }),
    );
    const states = record(bloc);
    const afterFirstCheck = vi.fn<() => void>();
    bloc.add(new InitialListener(afterFirstCheck));
    // Advancing by zero lets the pending promises finish without reaching a later poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['initial', 'offline']);
    expect(afterFirstCheck).toHaveBeenCalledTimes(1);

    probe.reachable = true;
    await vi.advanceTimersByTimeAsync(10_000);
    probe.reachable = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual(['initial', 'offline', 'online', 'offline']);
    expect(afterFirstCheck).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('turns two identical statuses in a row into one event', async () => {
    const reachability = new MemoryReachability(true);
    const bloc = new RecordingBloc(reachability);
    const states = record(bloc);
    bloc.add(new InitialListener(() => undefined));
    // The bloc attaches its watch only after the awaited first check, so a report has to wait for
    // it.
    await vi.waitFor(() => expect(reachability.hasListener).toBe(true));
    reachability.report('disconnected');
    reachability.report('disconnected');
    reachability.report('connected');
    await vi.waitFor(() => expect(states).toEqual(['initial', 'online', 'offline', 'online']));
    // The first check emits its state directly, so 'online' has no event of its own here. Three
    // reports give two events.
    expect(bloc.events).toEqual([
      'AppConnectionEvent InitialListener',
      'AppConnectionEvent MarkAsOffline',
      'AppConnectionEvent MarkAsOnline',
    ]);
    await bloc.close();
  });

  it('keeps one watch when started twice, and ends it at close', async () => {
    const reachability = new MemoryReachability(false);
    const bloc = new RecordingBloc(reachability);
    bloc.add(new InitialListener(() => undefined));
    bloc.add(new InitialListener(() => undefined));
    await vi.waitFor(() => expect(reachability.checks).toBe(2));
    await vi.waitFor(() => expect(reachability.hasListener).toBe(true));
    reachability.report('connected');
    await vi.waitFor(() => expect(bloc.state).toBe('online'));
    // Both starts made their check, but the second cancelled the first watch, so one report gives
    // one event.
    expect(bloc.events.filter((e) => e.endsWith('MarkAsOnline'))).toHaveLength(1);

    await bloc.close();
    expect(reachability.hasListener).toBe(false);
  });
});
