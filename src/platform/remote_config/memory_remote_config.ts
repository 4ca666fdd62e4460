import { StreamController } from '@velmora/toolkit';

import {
  defaultRemoteConfigSettings,
  RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigUpdate,
  type RemoteConfigValues,
} from './remote_config';

/**
 * The remote configuration held in memory, scriptable: what the service
 * answers a fetch (values, or an error the fetch fails with), and updates
 * on demand.
 */
export class MemoryRemoteConfig extends RemoteConfig {
  /** The last settings set. */
  settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  /** What the next fetch gets. */
  service: RemoteConfigValues | Error = {};
  /** How many fetches were asked for. */
  fetches = 0;
  private fetched: RemoteConfigValues | undefined;
  private readonly updates = new StreamController<RemoteConfigUpdate>();
  readonly onConfigUpdated = this.updates.stream;

  /** @param active - the values in effect from the start */
  constructor(active: RemoteConfigValues = {}) {
    super();
    this.active = { ...active };
  }

  override setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  override fetch(): Promise<void> {
    this.fetches += 1;
    if (this.service instanceof Error) return Promise.reject(this.service);
    this.fetched = { ...this.service };
    return Promise.resolve();
  }

  override activate(): Promise<boolean> {
    const fetched = this.fetched;
    this.fetched = undefined;
    if (!fetched) return Promise.resolve(false);
    this.active = fetched;
    return Promise.resolve(true);
  }

  /** The service tells of changed values, as a live channel would. */
  update(updatedKeys: readonly string[]): void {
    this.updates.add({ updatedKeys });
  }
}
