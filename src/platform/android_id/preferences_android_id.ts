import { PlatformException } from '../platform_exception';
import type { Preferences } from '../preferences/preferences';

import { AndroidId } from './android_id';

/** Where the identifier is kept. */
export const androidIdKey = 'android_id';

/**
 * A browser has no device identifier: a random one, made at the first
 * question and kept in the preferences, stands in for it.
 */
export class PreferencesAndroidId extends AndroidId {
  private pending: Promise<string> | null = null;

  constructor(private readonly preferences: Preferences) {
    super();
  }

  override getId(): Promise<string> {
    // two first questions at once must not make two identifiers
    this.pending ??= this.readOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw new PlatformException(`The device identifier cannot be kept: ${String(error)}`);
    });
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const kept = await this.preferences.getString(androidIdKey);
    if (kept) return kept;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await this.preferences.setString(androidIdKey, made);
    return made;
  }
}
