/*
 * Runs the fetching configuration against a local demo service, with in-memory preferences in
 * place of the browser's. A new instance over the same preferences plays the next start of the
 * app, so what carries over has to come from storage. The clock is passed in, which lets the tests
 * cross the minimum fetch interval without waiting. Scripted answers and delays produce the
 * failures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';

import { FetchRemoteConfig } from './fetch_remote_config';
import { defaultRemoteConfigSettings } from './remote_config';

const path = '/hp/app-remote-config.json';
/**
 * The demo service gives other values for the news flag and the banner, so a read of either shows
 * whether defaults or fetched values are in effect.
 */
const defaults = { access_to_news_summary: false, active_survey_id: 0, sport_banner: '' };

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// The tests share one service, and both scripted answers and exact request counts would otherwise
// leak from one test into the next.
afterEach(() => demo.reset());

/** A start of the app over `preferences`, with its clock at `now`. */
async function started(preferences: MemoryPreferences, now = () => 1_000_000) {
  // With the fixed clock, a second fetch over the same preferences is skipped, because no time has
  // passed since the stored fetch.
  const config = new FetchRemoteConfig(demo.env.remoteConfigUrl, preferences, now);
  await config.setDefaults(defaults);
  return config;
}

const fetchesMade = async () =>
  (await demo.requests()).filter((request) => request.url === path).length;

describe('FetchRemoteConfig', () => {
  it('keeps what one start fetched for the next, where activation puts it in effect', async () => {
    const preferences = new MemoryPreferences();
    const first = await started(preferences);
    // Nothing has been fetched yet, so there is no stored text to activate.
    expect(await first.activate()).toBe(false);
    await first.fetch();
    // fetched, not active: this start goes on with the defaults
    expect(first.getBool('access_to_news_summary')).toBe(false);
    expect(first.getString('sport_banner')).toBe('');

    const next = await started(preferences);
    // The fetched text is stored while the active one is still null, so they differ and activation
    // copies the first over the second.
    expect(await next.activate()).toBe(true);
    expect(next.getBool('access_to_news_summary')).toBe(true);
    expect(next.getInt('active_survey_id')).toBe(0);
    expect(next.getString('sport_banner')).toBe(`${demo.url}/hp/app-banners/sport.svg`);
    // the start after keeps them in effect without fetching anew
    const third = await started(preferences);
    // Both stored texts are now equal: nothing changes, yet the active values are still loaded
    // from the preferences, as the next read shows.
    expect(await third.activate()).toBe(false);
    expect(third.getBool('access_to_news_summary')).toBe(true);
  });

  it.each([
    ['a failing answer', { path, status: 503 }, 'answered with the status 503'],
    ['no object of values', { path, body: [1, 2] }, 'holds no object of values'],
  ])('fails a fetch of %s and keeps the values in effect', async (_what, script, message) => {
    const preferences = new MemoryPreferences();
    const earlier = await started(preferences);
    await earlier.fetch();
    // Scripted after the earlier fetch, which must succeed to leave good values behind.
    await demo.script(script);
    const config = await started(
      preferences,
      () => 1_000_000 + defaultRemoteConfigSettings.minimumFetchIntervalMs,
    );
    // Brings the earlier values into effect first; without it, the read at the end would give the
    // default false.
    await config.activate();
    await expect(config.fetch()).rejects.toThrow(message);
    // A failed fetch throws before anything is stored, so the fetched text still equals the active
    // one.
    expect(await config.activate()).toBe(false);
    expect(config.getBool('access_to_news_summary')).toBe(true);
  });

  it('fails a fetch that takes longer than its time-out', async () => {
    await demo.script({ path, delayMs: 1_000 });
    const config = await started(new MemoryPreferences());
    // The time-out of 100 ms ends well before the 1,000 ms delay, and the message gives it in
    // seconds: 100 / 1000 = 0.1.
    await config.setConfigSettings({ ...defaultRemoteConfigSettings, fetchTimeoutMs: 100 });
    await expect(config.fetch()).rejects.toThrow('did not answer within 0.1 s');
    await config.activate();
    expect(config.getBool('access_to_news_summary')).toBe(false);
  });

  it('fails an offline fetch, leaving the defaults', async () => {
    const config = new FetchRemoteConfig(
      'http://127.0.0.1:9/hp/app-remote-config.json',
      new MemoryPreferences(),
    );
    await config.setDefaults(defaults);
    // The time-out did not fire here, so the platform's own fetch error comes through instead of
    // the time-out message.
    await expect(config.fetch()).rejects.toThrow('fetch failed');
    await config.activate();
    expect([config.getBool('access_to_news_summary'), config.getString('sport_banner')]).toEqual([
      false,
      '',
    ]);
  });

  it('asks the service again only once the minimum interval has passed since the last fetch', async () => {
    const preferences = new MemoryPreferences();
    let now = 5_000_000;
    const config = await started(preferences, () => now);
    await config.fetch();
    now += defaultRemoteConfigSettings.minimumFetchIntervalMs - 1;
    // One millisecond short of twelve hours, 43,199,999 < 43,200,000, so this call resolves
    // without a request.
    await config.fetch();
    expect(await fetchesMade()).toBe(1);
    // Now the difference equals the interval, and the comparison is strict, so the next fetch goes
    // out.
    now += 1;
    await config.fetch();
    expect(await fetchesMade()).toBe(2);
  });

  it('has no live channel: its update stream never emits', async () => {
    const config = await started(new MemoryPreferences());
    const seen: unknown[] = [];
    config.onConfigUpdated.listen((update) => seen.push(update)).cancel();
    await config.fetch();
    await config.activate();
    expect(seen).toEqual([]);
  });
});
