import type { Stream } from '@velmora/toolkit';

/** One remote value, as the configuration file holds it. */
export type RemoteConfigValue = boolean | number | string;

/** Remote values by key. */
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

/** How fetches go: how long one may take, and how soon one may follow the last. */
export type RemoteConfigSettings = {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
};

/** Values that changed on the service. */
export type RemoteConfigUpdate = { readonly updatedKeys: readonly string[] };

/** The settings until `setConfigSettings` says otherwise: a minute, and twelve hours. */
export const defaultRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

const truths = new Set(['true', '1', 't', 'yes', 'y', 'on']);

/**
 * The remote configuration service: values that the publisher sets for every
 * reader. A fetch brings new values, which take effect at the next
 * activation; reads give the active value, else the default, else false, 0
 * or the empty text.
 */
export abstract class RemoteConfig {
  private defaults: RemoteConfigValues = {};
  /** The values in effect. */
  protected active: RemoteConfigValues = {};

  /** Sets how fetches go. */
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;

  /** The values read while a key has no active value. */
  setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  /**
   * Puts the values of the last fetch in effect.
   *
   * @returns whether the values in effect changed
   */
  abstract activate(): Promise<boolean>;

  /**
   * Fetches the values from the service, unless the last fetch is more recent
   * than the minimum interval; they take effect at the next activation.
   *
   * @throws Error when the service cannot be reached, answers with a failure or takes too long
   */
  abstract fetch(): Promise<void>;

  /** Changes on the service as they happen, where the platform has a live channel. */
  abstract readonly onConfigUpdated: Stream<RemoteConfigUpdate>;

  /** The value of `key` as a truth value: true, or a text such as "true" or "1". */
  getBool(key: string): boolean {
    const value = this.value(key);
    if (typeof value === 'string') return truths.has(value.trim().toLowerCase());
    return value === true || value === 1;
  }

  /** The value of `key` as a whole number; 0 when it holds none. */
  getInt(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return 0;
  }

  /** The value of `key` as a text; the empty text when it has none. */
  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  private value(key: string): RemoteConfigValue | undefined {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }
}

/**
 * The remote values of a parsed configuration file: its entries that are
 * truth values, numbers or texts.
 *
 * @throws Error when the file holds no object
 */
export function remoteConfigValuesOf(json: unknown): RemoteConfigValues {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The remote configuration holds no object of values');
  }
  return Object.fromEntries(
    Object.entries(json).filter((entry): entry is [string, RemoteConfigValue] =>
      ['boolean', 'number', 'string'].includes(typeof entry[1]),
    ),
  );
}
