/*
 * Checks reachability against a running demo server while the browser's online flag and events are
 * faked. The server's request log lets the tests count HEAD probes as well as read the reported
 * status. One server serves the whole suite, so the exact counts depend on the reset after each
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';

import { HttpProbeReachability, type NetworkSignals } from './http_probe_reachability';
import type { ConnectionStatus } from './reachability';

/** A window stand-in whose online flag and events the test drives. */
class FakeWindow extends EventTarget implements NetworkSignals {
  readonly navigator = { onLine: true };
  /**
   * The flag changes before the event goes out, so a listener that reads `navigator.onLine` sees
   * the new state.
   */
  go(online: boolean) {
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describe('HttpProbeReachability', () => {
  let demo: DemoServices;
  let url: string;
  const headProbes = async () =>
    (await demo.requests()).filter((r) => r.method === 'HEAD' && r.url === '/health').length;

  beforeAll(async () => {
    demo = await startTestDemoServices();
    url = demo.url;
  });
  afterAll(() => demo.close());
  afterEach(() => demo.reset());

  // Each row holds a label, the scripted answers and the expected result. A 204 counts as no
  // connection although it is a success status, and the 600 ms delay outlasts the 300 ms timeout.
  it.each([
    ['answers 200', [], true],
    ['answers 503', [{ path: '/health', status: 503 }], false],
    ['answers 204', [{ path: '/health', status: 204 }], false],
    ['answers too late', [{ path: '/health', delayMs: 600 }], false],
  ])('counts a probe that %s', async (_what, scripts, expected) => {
    await demo.script(...scripts);
    const reachability = new HttpProbeReachability([`${url}/health`], {
      signals: new FakeWindow(),
      timeoutMs: 300,
    });
    expect(await reachability.hasConnection()).toBe(expected);
    expect(await headProbes()).toBe(1);
  });

  it('reports a connection when one of several probes answers, none when all fail', async () => {
    const signals = new FakeWindow();
    // A loopback port where nothing is expected to listen, so the probe fails without leaving the
    // machine.
    const unreachable = 'http://127.0.0.1:9/health';
    expect(
      await new HttpProbeReachability([unreachable, `${url}/health`], { signals }).hasConnection(),
    ).toBe(true);
    expect(await new HttpProbeReachability([unreachable], { signals }).hasConnection()).toBe(false);
  });

  it('sends no probe while the browser is offline, and checks again at its online event', async () => {
    const signals = new FakeWindow();
    signals.navigator.onLine = false;
    const reachability = new HttpProbeReachability([`${url}/health`], { signals });
    const heard: ConnectionStatus[] = [];
    const subscription = reachability.onStatusChange.listen((status) => heard.push(status));
    // The first status arrives without an event. Waiting for it matters: a count of 0 taken
    // earlier could just mean the check had not run yet.
    await expect.poll(() => heard).toEqual(['disconnected']);
    expect(await headProbes()).toBe(0);

    signals.go(true);
    await expect.poll(() => heard).toEqual(['disconnected', 'connected']);
    expect(await headProbes()).toBe(1);
    signals.go(false);
    await expect.poll(() => heard).toEqual(['disconnected', 'connected', 'disconnected']);
    subscription.cancel();
  });
});
