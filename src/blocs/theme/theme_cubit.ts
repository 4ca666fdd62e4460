import { Cubit } from '@velmora/toolkit';

import type { ThemeMode } from '#/common/theme/theme_mode';
import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import type { PlatformBrightness } from '#/platform/platform_brightness/platform_brightness';

import { ThemeState } from './theme_state';

const themeModeKey = 'THEME_MODE';
// the older form of the choice: read, never written
const darkModeOnKey = 'DARK_MODE_ON';

const storedText: Readonly<Record<ThemeMode, string>> = { dark: '1', light: '0', system: '-1' };

function modeOf(value: string | null): ThemeMode {
  if (value === '1') return 'dark';
  if (value === '-1') return 'system';
  return 'light';
}

/**
 * Holds the display mode (light, dark or the platform's) and keeps it in the
 * settings, so that it survives restarts. Failures are not caught: they end
 * the call and no state is emitted.
 */
export class ThemeCubit extends Cubit<ThemeState> {
  /**
   * @param settings - the settings table, read and written under "THEME_MODE"
   * @param platformBrightness - consulted once, at a first start with nothing stored
   */
  constructor(
    private readonly settings: SettingsStorage,
    private readonly platformBrightness: PlatformBrightness,
  ) {
    super(new ThemeState('system'));
  }

  /** Loads the stored choice and emits it; called once, right after construction. */
  async started(): Promise<void> {
    const stored = await this.settings.getSetting(themeModeKey);
    let mode = modeOf(stored?.value ?? null);
    if (stored === null) {
      const older = await this.settings.getSetting(darkModeOnKey);
      if (older !== null) {
        if (older.value === '1') {
          await this.settings.setSetting(Setting.fromString(themeModeKey, storedText.dark));
          mode = 'dark';
        }
      } else if (this.platformBrightness.isDark) {
        // a first start on a dark device follows the device from now on; a
        // light one stores nothing and asks again at the next start
        await this.settings.setSetting(Setting.fromString(themeModeKey, storedText.system));
        mode = 'system';
      }
    }
    // the root view may have gone while the settings were read
    if (!this.isClosed) this.emit(new ThemeState(mode));
  }

  /** Stores the choice and shows it; the same mode again is stored but not emitted. */
  async setTheme(mode: ThemeMode): Promise<void> {
    await this.settings.setSetting(Setting.fromString(themeModeKey, storedText[mode]));
    this.emit(new ThemeState(mode));
  }
}
