/*
 * Checks that a Setting survives the trip to its row and back, and that a null column and an
 * absent one both read as null.
 */
import { describe, expect, it } from 'vitest';

import { Setting } from './setting';

describe('Setting', () => {
  it('round-trips through its row', () => {
    const setting = Setting.fromString('THEME_MODE', '-1');
    expect(setting.toDatabaseJson()).toEqual({ key: 'THEME_MODE', value: '-1' });
    expect(Setting.fromDatabaseJson(setting.toDatabaseJson())).toEqual(setting);
  });

  it('reads empty columns as none', () => {
    // FieldReader's text gives null in both cases, so neither throws.
    expect(Setting.fromDatabaseJson({ key: null, value: null })).toEqual(new Setting(null, null));
    expect(Setting.fromDatabaseJson({})).toEqual(new Setting(null, null));
  });
});
