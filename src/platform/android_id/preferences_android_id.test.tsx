/*
 * Checks that one identifier serves simultaneous and later questions, and that a failed write is
 * not remembered. A new instance over the same store plays a later start of the app, so only the
 * stored value links the two.
 */
import { describe, expect, it } from 'vitest';

import { PlatformException } from '../platform_exception';
import { LocalStoragePreferences } from '../preferences/local_storage_preferences';
import { MemoryPreferences } from '../preferences/memory_preferences';

import { androidIdKey, PreferencesAndroidId } from './preferences_android_id';

describe('PreferencesAndroidId', () => {
  it('makes one random identifier and keeps it in localStorage for later starts', async () => {
    localStorage.clear();
    const first = new PreferencesAndroidId(new LocalStoragePreferences(localStorage));
    const [a, b] = await Promise.all([first.getId(), first.getId()]);
    // Eight bytes at two hex digits each give 16 characters; a byte of 10 becomes "0a".
    expect(a).toMatch(/^[0-9a-f]{16}$/);
    expect(b).toBe(a);

    const later = new PreferencesAndroidId(new LocalStoragePreferences(localStorage));
    expect(await later.getId()).toBe(a);
    localStorage.clear();
    expect(await new PreferencesAndroidId(new LocalStoragePreferences()).getId()).not.toBe(a);
  });

  it('reports a store that cannot keep it as a platform failure, and tries again next time', async () => {
    class FullPreferences extends MemoryPreferences {
      full = true;
      override setString(key: string, value: string) {
        if (this.full) return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
        return super.setString(key, value);
      }
    }
    const preferences = new FullPreferences();
    const androidId = new PreferencesAndroidId(preferences);
    await expect(androidId.getId()).rejects.toBeInstanceOf(PlatformException);
    preferences.full = false;
    // The same instance is asked again: this works because the failure cleared its pending
    // promise, which would otherwise repeat the rejection.
    const id = await androidId.getId();
    expect(await preferences.getString(androidIdKey)).toBe(id);
  });
});
