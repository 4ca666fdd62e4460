/*
 * Checks the font settings state by itself, then the cubit on top of a real settings table. setUp
 * fills the table with rows, wraps its storage in a recorder and collects the emitted states, so a
 * test can compare three things: what was written, what was emitted and what the table holds
 * afterwards. The cubit tests call started() first, because it loads the stored level that later
 * steps count from.
 */
import { describe, expect, it } from 'vitest';

import { SettingsStorage } from '#/data/dao_old/settings_storage';
import type { Setting } from '#/data/models/setting';
import { refusedMessage, refuseWrites } from '#/data/testing/refusing_trigger';
import { settingsTable } from '#/data/testing/settings_table';

import { FontSettingsCubit } from './font_settings_cubit';
import { FontSettingsState } from './font_settings_state';

/** The real settings table, with a record of every write that reaches it. */
class RecordingSettings extends SettingsStorage {
  readonly writes: string[] = [];
  constructor(private readonly inner: SettingsStorage) {
    super();
  }
  override getSetting(key: string) {
    return this.inner.getSetting(key);
  }
  override async setSetting(setting: Setting) {
    // Noted before the write is passed on, so a write that the table refuses is listed too.
    this.writes.push(`${setting.key}=${setting.value}`);
    await this.inner.setSetting(setting);
  }
}

async function setUp(rows: Record<string, string>) {
  const table = await settingsTable(rows);
  // The cubit gets the recorder, not the table's own storage; in the returned object `settings`
  // comes after the spread and so replaces the table's entry of that name.
  const settings = new RecordingSettings(table.settings);
  const cubit = new FontSettingsCubit(settings);
  const states: FontSettingsState[] = [];
  // Listening begins before started() is called, so its emission would be collected as well.
  cubit.stream.listen((state) => states.push(state));
  return { ...table, cubit, settings, states };
}

const state = (isFontSerif: boolean, fontScale: number, max = false, min = false) =>
  new FontSettingsState({ isFontSerif, fontScale, isReachedMax: max, isReachedMin: min });

describe('FontSettingsState', () => {
  // The index is the position among the five scales 0.75, 0.85, 1.0, 1.25 and 1.5; 1.1 is none of
  // them and gives -1.
  it.each([
    [0.75, 0],
    [1.0, 2],
    [1.5, 4],
    [1.1, -1],
  ])('the scale %d is at level %d', (fontScale, index) => {
    expect(new FontSettingsState({ fontScale }).scaleIndex).toBe(index);
  });

  it('starts serif at 1.0 without limit flags, and compares by value', () => {
    expect(new FontSettingsState()).toEqual(state(true, 1.0));
    expect(new FontSettingsState().copyWith({ isFontSerif: false }).props).toEqual([
      false,
      1.0,
      false,
      false,
    ]);
  });
});

describe('FontSettingsCubit', () => {
  // Each row holds a title, the rows stored beforehand, the expected state and the rows expected
  // afterwards. Level "7" is clamped to 4, which gives 1.5, and sets the maximum flag because 7 >=
  // 4; the row stays untouched since only a missing or unreadable level is written.
  it.each<[string, Record<string, string>, FontSettingsState, Record<string, string>]>([
    [
      'a fresh install writes both rows and stays at serif, 1.0',
      {},
      state(true, 1.0),
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '2' },
    ],
    [
      'level "7" gives 1.5 at the maximum, and the row still says "7"',
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '7' },
      state(true, 1.5, true),
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '7' },
    ],
    [
      'level "-3" gives 0.75 at the minimum',
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '-3' },
      state(true, 0.75, false, true),
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '-3' },
    ],
    [
      'letters are written over with "2"',
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: 'duży' },
      state(true, 1.0),
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '2' },
    ],
    [
      'a decimal fraction is no level either',
      { FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '3.5' },
      state(false, 1.0),
      { FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '2' },
    ],
    [
      'sans-serif at level 1',
      { FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '1' },
      state(false, 0.85),
      { FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '1' },
    ],
    [
      'a flag of another text counts as sans-serif, and a missing level is written',
      { FONT_IS_SERIF: 'tak' },
      state(false, 1.0),
      { FONT_IS_SERIF: 'tak', FONT_SIZE_LEVEL: '2' },
    ],
    [
      'level 4 sets the maximum, a missing flag is written as serif',
      { FONT_SIZE_LEVEL: '4' },
      state(true, 1.5, true),
      { FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '4' },
    ],
  ])('started: %s', async (_case, rows, expected, after) => {
    const { cubit, stored } = await setUp(rows);
    await cubit.started();
    expect(cubit.state).toEqual(expected);
    expect(await stored()).toEqual(after);
  });

  it('moves the level at once and shows each step only once it is stored', async () => {
    const { cubit, settings, stored, states } = await setUp({
      FONT_IS_SERIF: '1',
      FONT_SIZE_LEVEL: '2',
    });
    await cubit.started();
    // The calls are deliberately not awaited one by one. Each raises the level before its first
    // await, so the first goes from 2 to 3, the second from 3 to 4, and the third returns at the
    // limit.
    const first = cubit.incrementFontSize();
    const second = cubit.incrementFontSize();
    // the third tap finds the level already at the top and does nothing
    const third = cubit.incrementFontSize();
    // Emitting waits for the write, so the old scale still shows although the level is already 4.
    expect(cubit.state.fontScale).toBe(1.0);
    await Promise.all([first, second, third]);
    expect(settings.writes).toEqual(['FONT_SIZE_LEVEL=3', 'FONT_SIZE_LEVEL=4']);
    // started() found the initial state, which is not emitted again
    expect(states).toEqual([state(true, 1.25), state(true, 1.5, true)]);
    expect((await stored()).FONT_SIZE_LEVEL).toBe('4');
  });

  it('walks down to the smallest step, where a further tap writes and emits nothing', async () => {
    const { cubit, settings, states } = await setUp({ FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '1' });
    await cubit.started();
    await cubit.decrementFontSize();
    expect(cubit.state).toEqual(state(true, 0.75, false, true));
    // Counted after the step to 0.75, so the comparison below covers the extra tap alone.
    const written = settings.writes.length;
    const shown = states.length;
    await cubit.decrementFontSize();
    expect([settings.writes.length, states.length]).toEqual([written, shown]);
    // Going up from level 0 to 1 must also clear the minimum flag.
    await cubit.incrementFontSize();
    expect(cubit.state).toEqual(state(true, 0.85));
  });

  // The step counts from the clamped level: 7 becomes 4, then 3, so "3" is stored and not "6".
  it('from a clamped level of "7" goes down to 1.25, writing the real level', async () => {
    const { cubit, stored } = await setUp({ FONT_IS_SERIF: '1', FONT_SIZE_LEVEL: '7' });
    await cubit.started();
    await cubit.decrementFontSize();
    expect(cubit.state).toEqual(state(true, 1.25));
    expect((await stored()).FONT_SIZE_LEVEL).toBe('3');
  });

  it('setFontSerif stores the new choice, and the same choice again writes and emits nothing', async () => {
    const { cubit, settings, stored, states } = await setUp({
      FONT_IS_SERIF: '1',
      FONT_SIZE_LEVEL: '2',
    });
    await cubit.started();
    await cubit.setFontSerif(true);
    expect(settings.writes).toEqual([]);
    // Nothing was emitted by started() either, as the stored rows match the initial state.
    expect(states).toHaveLength(0);
    await cubit.setFontSerif(false);
    expect(settings.writes).toEqual(['FONT_IS_SERIF=0']);
    expect(cubit.state).toEqual(state(false, 1.0));
    expect((await stored()).FONT_IS_SERIF).toBe('0');
  });

  it('lets a failed write through to its caller and keeps the state', async () => {
    const { cubit, db } = await setUp({ FONT_IS_SERIF: '1' });
    // Only the level row is refused. The serif flag is already stored, so the missing level is the
    // one write that started() attempts.
    await refuseWrites(db, 'settings', 'INSERT', "NEW.key = 'FONT_SIZE_LEVEL'");
    await expect(cubit.started()).rejects.toThrow(refusedMessage);
    // The write comes before the emit, so its rejection leaves the initial state in place.
    expect(cubit.state).toEqual(new FontSettingsState());
  });
});
