import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';

/** The setting that tells the rolls the reader has arranged the sections. */
export const sectionsAreConfiguredKey = 'sections_are_configured';

/** Notes that the reader has changed the sections' configuration. */
export function markSectionsConfigured(settings: SettingsStorage): Promise<void> {
  return settings.setSetting(new Setting(sectionsAreConfiguredKey, '1'));
}
