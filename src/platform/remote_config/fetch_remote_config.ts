import type { Stream } from '@velmora/toolkit';

import type { Preferences } from '#/platform/preferences/preferences';

import {
  defaultRemoteConfigSettings,
  RemoteConfig,
  remoteConfigValuesOf,
  type RemoteConfigSettings,
  type RemoteConfigUpdate,
  type RemoteConfigValues,
} from './remote_config';

const fetchedKey = 'remote_config_fetched';
const activeKey = 'remote_config_active';
const fetchedAtKey = 'remote_config_fetched_at';

/**
 * The remote configuration of the browser: a JSON file of values fetched
 * from the build's address, the fetched and the active values kept in the
 * preferences, so that what one start fetched is in effect at the next. It
 * has no live channel: its update stream never emits.
 */
export class FetchRemoteConfig extends RemoteConfig {
  private settings = defaultRemoteConfigSettings;
  readonly onConfigUpdated: Stream<RemoteConfigUpdate> = {
    listen: () => ({ cancel: () => undefined }),
  };

  /**
   * @param url - the address of the values file
   * @param preferences - where the fetched and active values are kept
   * @param now - the clock of the minimum fetch interval
   */
  constructor(
    private readonly url: string,
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  override async fetch(): Promise<void> {
    const fetchedAt = await this.preferences.getInt(fetchedAtKey);
    if (fetchedAt !== null && this.now() - fetchedAt < this.settings.minimumFetchIntervalMs) return;
    const abort = new AbortController();
    const timeout = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    let values: RemoteConfigValues;
    try {
      const response = await fetch(this.url, { signal: abort.signal, cache: 'no-store' });
      if (!response.ok) {
        throw new Error(`The remote configuration answered with the status ${response.status}`);
      }
      values = remoteConfigValuesOf(await response.json());
    } catch (error) {
      if (!abort.signal.aborted) throw error;
      throw new Error(
        `The remote configuration did not answer within ${this.settings.fetchTimeoutMs / 1000} s`,
        { cause: error },
      );
    } finally {
      clearTimeout(timeout);
    }
    await this.preferences.setString(fetchedKey, JSON.stringify(values));
    await this.preferences.setInt(fetchedAtKey, this.now());
  }

  override async activate(): Promise<boolean> {
    const fetched = await this.preferences.getString(fetchedKey);
    const active = await this.preferences.getString(activeKey);
    const changed = fetched !== null && fetched !== active;
    if (changed) await this.preferences.setString(activeKey, fetched);
    const inEffect = changed ? fetched : active;
    this.active = inEffect === null ? {} : storedValues(inEffect);
    return changed;
  }
}

// what the preferences hold was written here; a damaged entry counts as none
function storedValues(text: string): RemoteConfigValues {
  try {
    return remoteConfigValuesOf(JSON.parse(text));
  } catch {
    return {};
  }
}
