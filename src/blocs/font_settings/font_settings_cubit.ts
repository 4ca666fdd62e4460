import { Cubit } from '@velmora/toolkit';

import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';

import { fontScaleLevels, FontSettingsState } from './font_settings_state';

const serifKey = 'FONT_IS_SERIF';
const levelKey = 'FONT_SIZE_LEVEL';
const maxLevel = fontScaleLevels.length - 1;

// a decimal whole number, as the settings row holds it
function parseLevel(value: string | null | undefined): number | undefined {
  const text = value?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The reader's article typeface and text size, kept in the settings table.
 * Storage failures are not caught: they reach the guarded handling.
 */
export class FontSettingsCubit extends Cubit<FontSettingsState> {
  // changes before each write, so quick taps each move one step
  private level = 2;

  /** @param settings - the settings table, rows "FONT_IS_SERIF" and "FONT_SIZE_LEVEL" */
  constructor(private readonly settings: SettingsStorage) {
    super(new FontSettingsState());
  }

  /**
   * Reads the stored choices and emits them; a missing flag is written with
   * the default, a level that is no whole number is written over with the
   * current one, and one outside 0..4 is clamped here only.
   */
  async started(): Promise<void> {
    const serif = await this.settings.getSetting(serifKey);
    const stored = await this.settings.getSetting(levelKey);
    let isFontSerif = this.state.isFontSerif;
    if (serif === null) {
      await this.settings.setSetting(Setting.fromString(serifKey, isFontSerif ? '1' : '0'));
    } else {
      isFontSerif = serif.value === '1';
    }
    const parsed = parseLevel(stored?.value);
    if (parsed !== undefined) {
      this.level = Math.min(Math.max(parsed, 0), maxLevel);
      this.emit(
        new FontSettingsState({
          isFontSerif,
          fontScale: this.scaleOf(this.level),
          isReachedMax: parsed >= maxLevel,
          isReachedMin: parsed <= 0,
        }),
      );
      return;
    }
    await this.settings.setSetting(Setting.fromString(levelKey, String(this.level)));
    this.emit(new FontSettingsState({ isFontSerif, fontScale: this.scaleOf(this.level) }));
  }

  /** One step larger, unless the largest is set. */
  async incrementFontSize(): Promise<void> {
    if (this.level >= maxLevel) return;
    this.level += 1;
    const level = this.level;
    await this.storeLevel(level);
    this.emit(
      this.state.copyWith({
        fontScale: this.scaleOf(level),
        isReachedMax: level === maxLevel,
        isReachedMin: false,
      }),
    );
  }

  /** One step smaller, unless the smallest is set. */
  async decrementFontSize(): Promise<void> {
    if (this.level <= 0) return;
    this.level -= 1;
    const level = this.level;
    await this.storeLevel(level);
    this.emit(
      this.state.copyWith({
        fontScale: this.scaleOf(level),
        isReachedMin: level === 0,
        isReachedMax: false,
      }),
    );
  }

  /** Serif (true) or the sans-serif forms; the same choice again writes nothing. */
  async setFontSerif(value: boolean): Promise<void> {
    if (value === this.state.isFontSerif) return;
    await this.settings.setSetting(Setting.fromString(serifKey, value ? '1' : '0'));
    this.emit(this.state.copyWith({ isFontSerif: value }));
  }

  private storeLevel(level: number): Promise<void> {
    return this.settings.setSetting(Setting.fromString(levelKey, String(level)));
  }

  private scaleOf(level: number): number {
    return fontScaleLevels[level] ?? 1.0;
  }
}
