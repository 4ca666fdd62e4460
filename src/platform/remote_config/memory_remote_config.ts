import { RemoteConfig } from './remote_config';

/** Active values held in memory: what the app reads until a fetch has activated others. */
export class MemoryRemoteConfig extends RemoteConfig {
  private active: ReadonlyMap<string, boolean>;

  /** @param active - the active switch values */
  constructor(active: Readonly<Record<string, boolean>> = {}) {
    super();
    this.active = new Map(Object.entries(active));
  }

  override getBool(key: string): boolean {
    return this.active.get(key) ?? false;
  }

  /** Replaces every active value, as an activation does. */
  activate(values: Readonly<Record<string, boolean>>): void {
    this.active = new Map(Object.entries(values));
  }
}
