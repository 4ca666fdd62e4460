import type { Setting } from '#/data/models/setting';

/** The reader's switches and choices, one text value per key. */
export abstract class SettingsStorage {
  /** The setting stored under `key`, or none. */
  abstract getSetting(key: string): Promise<Setting | null>;
  /** Stores the setting, replacing the value of its key. */
  abstract setSetting(setting: Setting): Promise<void>;
}
