/*
 * Checks how stored values are converted when read, and how a fetch stays apart from the values in
 * effect. The reading rules live in the abstract base class, so the in-memory form serves to reach
 * them: its constructor sets the active values directly, without a fetch.
 */
import { describe, expect, it } from 'vitest';

import { MemoryRemoteConfig } from './memory_remote_config';
import { remoteConfigValuesOf } from './remote_config';

describe('RemoteConfig reads', () => {
  // [active value, getBool, getInt, getString]
  it.each([
    [true, true, 0, 'true'],
    [false, false, 0, 'false'],
    [1, true, 1, '1'],
    [0, false, 0, '0'],
    [7.9, false, 7, '7.9'],
    ['true', true, 0, 'true'],
    [' On ', true, 0, ' On '],
    ['nie', false, 0, 'nie'],
    ['42', false, 42, '42'],
    ['-3', false, -3, '-3'],
    ['4.5', false, 0, '4.5'],
    ['https://velmora.example/baner.png', false, 0, 'https://velmora.example/baner.png'],
  ])('reads %j as %j, %j and %j', async (value, bool, int, text) => {
    const config = new MemoryRemoteConfig({ key: value });
    // A default under the same key would show through if an active false or 0 were taken for a
    // missing value.
    await config.setDefaults({ key: 'unused' });
    // The number 7.9 is cut to 7, but the text "4.5" gives 0, since a text must be a whole number
    // throughout. Trimming and lower-casing apply to the truth test alone: " On " reads as true
    // and keeps its spaces as a text.
    expect([config.getBool('key'), config.getInt('key'), config.getString('key')]).toEqual([
      bool,
      int,
      text,
    ]);
  });

  it('reads the default of a key without an active value, else false, 0 and the empty text', async () => {
    const config = new MemoryRemoteConfig({ active_survey_id: 12 });
    await config.setDefaults({ active_survey_id: 0, sport_banner: 'domyślny' });
    expect(config.getInt('active_survey_id')).toBe(12);
    expect(config.getString('sport_banner')).toBe('domyślny');
    expect([config.getBool('none'), config.getInt('none'), config.getString('none')]).toEqual([
      false,
      0,
      '',
    ]);
  });

  it('takes from a file only the truth values, numbers and texts', () => {
    expect(remoteConfigValuesOf({ a: true, b: 2, c: 'x', d: null, e: [1], f: { g: 1 } })).toEqual({
      a: true,
      b: 2,
      c: 'x',
    });
    // A bad entry is left out, but a file that is no object fails as a whole.
    expect(() => remoteConfigValuesOf('x')).toThrow('holds no object of values');
  });
});

describe('MemoryRemoteConfig', () => {
  it('puts what a fetch got in effect only at the next activation, and fails a fetch as scripted', async () => {
    const config = new MemoryRemoteConfig();
    config.service = { sport_banner: 'a' };
    await config.fetch();
    expect(config.getString('sport_banner')).toBe('');
    expect(await config.activate()).toBe(true);
    // Activation uses up the fetched values, so a second one without a new fetch has nothing to
    // apply.
    expect(await config.activate()).toBe(false);
    expect(config.getString('sport_banner')).toBe('a');
    config.service = new Error('offline');
    await expect(config.fetch()).rejects.toThrow('offline');
    // The failed fetch counts too.
    expect(config.fetches).toBe(2);
  });
});
