/*
 * Checks the order, timing and content of the calls that LumoGemius makes, against a fake channel
 * that records them. The plugin helper builds a fresh plug-in with fixed settings and collects
 * what onError is told. Because the plug-in's methods return before their calls have finished, the
 * tests use settled to wait for a number of recorded calls before comparing them.
 */
import { describe, expect, it } from 'vitest';

import type { GemiusHit } from './gemius_hit';
import { LumoGemius, type GemiusChannel, type LumoGemiusSettings } from './lumo_gemius';

type Call = { method: string; args: Readonly<Record<string, unknown>> };

/** The platform side, answering each call a moment later; methods named in `failing` fail. */
class ScriptedChannel implements GemiusChannel {
  readonly calls: Call[] = [];
  running = 0;
  /**
   * The highest number of calls that were under way together. It stays at 1 if each call waits for
   * the one before; two overlapping calls would raise it to 2.
   */
  mostAtOnce = 0;
  constructor(private readonly failing: ReadonlySet<string> = new Set()) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // The real delay makes overlap observable: a second call sent too early would enter while the
    // first still counts as running.
    await new Promise((resolve) => setTimeout(resolve, 2));
    this.running -= 1;
    // Recorded before the possible throw, so a failing call also appears in calls and counts
    // towards settled.
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} has no platform side`);
    return null;
  }
}

/**
 * The default is evaluated at each call, so tests do not share a channel. The plug-in comes from
 * the constructor, not from instance, and so is not kept for its channel.
 */
function plugin(channel: GemiusChannel = new ScriptedChannel()) {
  const failures: { error: unknown; hit: GemiusHit }[] = [];
  const settings: LumoGemiusSettings = {
    channel,
    appServerHost: 'https://hits.velmora.example/',
    appName: 'Velmora',
    appScriptIdentifier: 'app.script.identifier.000000000000000000000000',
    streamScriptIdentifier: 'stream.script_identifier.0000000000000000000000',
    appVersion: () => Promise.resolve('4.0.0'),
    onError: (error, hit) => failures.push({ error, hit }),
  };
  return { gemius: new LumoGemius(settings), settings, failures };
}

const settled = (channel: ScriptedChannel, count: number) =>
  new Promise<void>((resolve) => {
    // Looks again every millisecond and accepts more calls than asked for. If too few arrive it
    // does not resolve, and the test ends by the runner's timeout.
    const check = () => (channel.calls.length >= count ? resolve() : setTimeout(check, 1));
    check();
  });

describe('LumoGemius', () => {
  it.each([true, false])(
    'holds every hit until the first tracking answer (%s), then sends them in call order, the initial one first',
    async (consent) => {
      const channel = new ScriptedChannel();
      const { gemius } = plugin(channel);
      gemius.initial();
      gemius.simpleHit('AppNavigator');
      gemius.streamHit();
      // Five times the fake's 2 ms delay, so a hit sent too early would have been recorded by now.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(channel.calls).toEqual([]);

      gemius.setUserTracking(consent, 'oneTrustConsentListener');
      gemius.simpleHit('Article');
      // Four calls for five operations: the first tracking answer is not a call of its own but
      // travels as trackingEnabled in the initial one.
      await settled(channel, 4);
      expect(channel.calls).toEqual([
        {
          method: 'initial',
          args: {
            appServerHost: 'https://hits.velmora.example/',
            appName: 'Velmora',
            appScriptIdentifier: 'app.script.identifier.000000000000000000000000',
            loggingEnabled: false,
            appVersion: '4.0.0',
            trackingEnabled: consent,
          },
        },
        { method: 'simpleHit', args: { debugLabel: 'AppNavigator' } },
        {
          method: 'streamHit',
          args: {
            debugLabel: 'Podcast Play',
            eventServerHost: null,
            eventScriptIdentifier: 'stream.script_identifier.0000000000000000000000',
          },
        },
        { method: 'simpleHit', args: { debugLabel: 'Article' } },
      ]);
      expect(channel.mostAtOnce).toBe(1);
    },
  );

  it('sends each later tracking answer as a call of its own, in its place', async () => {
    const channel = new ScriptedChannel();
    const { gemius } = plugin(channel);
    gemius.initial();
    gemius.setUserTracking(true, 'oneTrustConsentListener');
    // Once the initial call is recorded, a new answer can no longer change it, so the false below
    // becomes the third of the four calls.
    await settled(channel, 1);
    gemius.simpleHit('a');
    gemius.setUserTracking(false, 'oneTrustConsentListener');
    gemius.simpleHit('b');
    await settled(channel, 4);
    // Simple hits carry only a debugLabel, so their trackingEnabled reads as undefined.
    expect(channel.calls.map(({ method, args }) => [method, args.trackingEnabled])).toEqual([
      ['initial', true],
      ['simpleHit', undefined],
      ['setUserTracking', false],
      ['simpleHit', undefined],
    ]);
    expect(gemius.trackingEnabled).toBe(false);
  });

  it('reads the flag when the initial hit goes out: an answer changed before that is the one it carries', async () => {
    const channel = new ScriptedChannel();
    const { gemius } = plugin(channel);
    gemius.initial();
    gemius.setUserTracking(true, 'oneTrustConsentListener');
    gemius.setUserTracking(false, 'oneTrustConsentListener');
    // Both answers are given in the same synchronous run. The first starts the sending, which
    // awaits the app version before it reads the flag; by then the second has set it to false. The
    // second is also queued as a call, so both calls carry false.
    await settled(channel, 2);
    expect(channel.calls.map(({ method, args }) => [method, args.trackingEnabled])).toEqual([
      ['initial', false],
      ['setUserTracking', false],
    ]);
  });

  it('tells of a failing call once and still sends the hits behind it, in order', async () => {
    const channel = new ScriptedChannel(new Set(['streamHit']));
    const { gemius, failures } = plugin(channel);
    gemius.initial();
    gemius.streamHit();
    gemius.simpleHit('after');
    gemius.setUserTracking(true, 'oneTrustConsentListener');
    // Three counts the failed streamHit too, since the fake records a call before it throws.
    await settled(channel, 3);
    // Queued after the failure, this hit shows that the error did not leave the sending stuck.
    gemius.simpleHit('later');
    await settled(channel, 4);
    expect(channel.calls.map(({ method }) => method)).toEqual([
      'initial',
      'streamHit',
      'simpleHit',
      'simpleHit',
    ]);
    expect(failures).toHaveLength(1);
    expect(failures[0]?.hit.method).toBe('streamHit');
    expect(failures[0]?.error).toEqual(new Error('streamHit has no platform side'));
  });

  it('gives one plug-in per channel through its factory', () => {
    const { settings } = plugin();
    const first = LumoGemius.instance(settings);
    // Only the channel object decides which plug-in is returned, so a different app name with the
    // same channel still gives the first one.
    expect(LumoGemius.instance({ ...settings, appName: 'Inna' })).toBe(first);
    expect(LumoGemius.instance({ ...settings, channel: new ScriptedChannel() })).not.toBe(first);
  });
});
