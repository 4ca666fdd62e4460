/*
 * Drives the theme cubit over an in-memory settings table and a fake platform brightness. The
 * cases follow a choice from the stored rows through started to the emitted mode, and from
 * setTheme back to the rows. They also cover a restart over the same files, repeated choices and a
 * database that fails.
 */
import { describe, expect, it } from 'vitest';

import type { ThemeMode } from '#/common/theme/theme_mode';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { Setting } from '#/data/models/setting';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { settingsTable } from '#/data/testing/settings_table';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';

import { ThemeCubit } from './theme_cubit';
import { ThemeState } from './theme_state';

/**
 * Seeds the table with the given rows; the returned stored function reads them all back, so a case
 * can also show that nothing else was written.
 */
async function setUp(rows: Record<string, string>, platformDark = false) {
  const { settings, stored, db } = await settingsTable(rows);
  const cubit = new ThemeCubit(settings, new MemoryPlatformBrightness(platformDark));
  return { cubit, stored, db };
}

describe('ThemeCubit', () => {
  it('starts in the system mode before anything is read', async () => {
    const { cubit } = await setUp({ THEME_MODE: '1' });
    expect(cubit.state).toEqual(new ThemeState('system'));
  });

  // Each row gives the seeded settings, whether the platform is dark, the expected mode and the
  // settings left afterwards. With no rows, a dark platform stores "-1" and yields system, while a
  // light one yields light and stores nothing.
  it.each<[string, Record<string, string>, boolean, ThemeMode, Record<string, string>]>([
    ['no rows on a dark platform', {}, true, 'system', { THEME_MODE: '-1' }],
    ['no rows on a light platform', {}, false, 'light', {}],
    [
      'the older dark switch on',
      { DARK_MODE_ON: '1' },
      false,
      'dark',
      { DARK_MODE_ON: '1', THEME_MODE: '1' },
    ],
    [
      'the older dark switch off, on a dark platform',
      { DARK_MODE_ON: '0' },
      true,
      'light',
      { DARK_MODE_ON: '0' },
    ],
    [
      '"THEME_MODE" "0" over the older dark switch',
      { THEME_MODE: '0', DARK_MODE_ON: '1' },
      true,
      'light',
      { THEME_MODE: '0', DARK_MODE_ON: '1' },
    ],
    ['"THEME_MODE" of another text', { THEME_MODE: 'dark' }, true, 'light', { THEME_MODE: 'dark' }],
    ['"THEME_MODE" "1"', { THEME_MODE: '1' }, false, 'dark', { THEME_MODE: '1' }],
    ['"THEME_MODE" "-1"', { THEME_MODE: '-1' }, false, 'system', { THEME_MODE: '-1' }],
  ])('starts with %s', async (_case, rows, platformDark, mode, after) => {
    const { cubit, stored } = await setUp(rows, platformDark);
    await cubit.started();
    expect(cubit.state).toEqual(new ThemeState(mode));
    expect(await stored()).toEqual(after);
  });

  it.each<[ThemeMode, string]>([
    ['light', '0'],
    ['dark', '1'],
    ['system', '-1'],
  ])('stores %s as "%s", and a later start reads it back', async (mode, text) => {
    const driver = new MemorySQLiteDriver();
    const settings = new SettingsDao(memorySQLiteProvider(driver));
    // On a dark platform with an empty table the start itself stores "-1", so setTheme has to
    // replace an existing row for light and dark.
    const cubit = new ThemeCubit(settings, new MemoryPlatformBrightness(true));
    await cubit.started();
    await cubit.setTheme(mode);
    expect(cubit.state).toEqual(new ThemeState(mode));
    expect(await settings.getSetting('THEME_MODE')).toEqual(Setting.fromString('THEME_MODE', text));

    // a restart: a new process over the files the first one left
    const again = new ThemeCubit(
      new SettingsDao(memorySQLiteProvider(new MemorySQLiteDriver(await driver.files()))),
      new MemoryPlatformBrightness(false),
    );
    // The second cubit sees a light platform, where an empty table would give light; dark and
    // system can therefore only come from the stored row.
    await again.started();
    expect(again.state).toEqual(new ThemeState(mode));
  });

  it('stores the mode already shown but emits nothing for it', async () => {
    const { cubit, stored } = await setUp({ THEME_MODE: '1' });
    await cubit.started();
    const emitted: ThemeState[] = [];
    // Listening starts after the load, so the list holds only what setTheme emits.
    cubit.stream.listen((state) => emitted.push(state));
    // Dark is already shown, so this call writes "1" again without emitting; the next one emits
    // light and leaves "0".
    await cubit.setTheme('dark');
    await cubit.setTheme('light');
    // Lets pending microtasks run, so that a state still on its way reaches the listener before
    // the check.
    await Promise.resolve();
    expect(emitted).toEqual([new ThemeState('light')]);
    expect(await stored()).toEqual({ THEME_MODE: '0' });
  });

  it('ends the call with a failing read or write and keeps its mode', async () => {
    const { cubit, db } = await setUp({});
    await db.execute('DROP TABLE settings');
    await expect(cubit.started()).rejects.toThrow(/no such table: settings/);
    // The write comes before the emit, so a rejected write leaves the shown mode as it was.
    await expect(cubit.setTheme('dark')).rejects.toThrow(/no such table: settings/);
    expect(cubit.state).toEqual(new ThemeState('system'));
  });
});
