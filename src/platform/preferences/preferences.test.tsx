/*
 * Runs one round-trip scenario against both stores, then checks persistence and unreadable text on
 * the localStorage one alone. Each test clears localStorage before it builds a store, so keys left
 * by an earlier test cannot affect it.
 */
import { describe, expect, it } from 'vitest';

import { LocalStoragePreferences } from './local_storage_preferences';
import { MemoryPreferences } from './memory_preferences';
import type { Preferences } from './preferences';

// jsdom gives a real localStorage; both stores must behave alike
const stores: [string, () => Preferences][] = [
  ['LocalStoragePreferences', () => new LocalStoragePreferences(window.localStorage)],
  ['MemoryPreferences', () => new MemoryPreferences()],
];

describe.each(stores)('%s', (_name, make) => {
  it('round-trips each kind, reads other kinds as none, and removes', async () => {
    localStorage.clear();
    const prefs = make();
    await prefs.setString('s', 'zażółć');
    await prefs.setInt('i', 42);
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['a', 'b']);
    expect(await prefs.getString('s')).toBe('zażółć');
    expect(await prefs.getInt('i')).toBe(42);
    // False must come back as false, not null: a getter that tested truthiness would fail here.
    expect(await prefs.getBool('b')).toBe(false);
    expect(await prefs.getStringList('l')).toEqual(['a', 'b']);
    // The key holds a string, so asking for an int finds the wrong kind and gives null.
    expect(await prefs.getInt('s')).toBeNull();
    expect(await prefs.getString('missing')).toBeNull();
    await prefs.remove('s');
    expect(await prefs.containsKey('s')).toBe(false);
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow(RangeError);
  });
});

describe('LocalStoragePreferences', () => {
  it('keeps values across instances and reads a foreign value as none', async () => {
    localStorage.clear();
    await new LocalStoragePreferences(localStorage).setString('device', 'x1');
    expect(await new LocalStoragePreferences(localStorage).getString('device')).toBe('x1');
    // Written past the class, so the key carries the store's prefix by hand; parsing fails and the
    // value reads as absent.
    localStorage.setItem('velmora.broken', '{not json');
    expect(await new LocalStoragePreferences(localStorage).getString('broken')).toBeNull();
  });
});
