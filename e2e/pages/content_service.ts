import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { envConfigFromBuild } from '#/env_config';
import { PreferencesAndroidId } from '#/platform/android_id/preferences_android_id';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';

// Drives the content service client in the browser against the demo services:
// the device identifier, and the sections file.
const envConfig = envConfigFromBuild(import.meta.env, window.location.origin);
const velmoraCommon = new VelmoraCommon(
  createSharedHttpClient(envConfig.apiUrl),
  envConfig,
  new PreferencesAndroidId(new LocalStoragePreferences()),
  new ConsoleCrashReports(),
);
const dataProvider = new V2DataProvider(envConfig, velmoraCommon);

const status = document.getElementById('status')!;

async function show(task: () => Promise<string>): Promise<void> {
  try {
    status.textContent = await task();
  } catch (error) {
    status.textContent = `Error: ${error instanceof Error ? error.message : String(error)}`;
  }
}

document.getElementById('device')!.addEventListener('click', () => {
  void show(async () => `Device: ${await velmoraCommon.getDevId()}`);
});

document.getElementById('sections')!.addEventListener('click', () => {
  void show(async () => {
    const sections = await dataProvider.getAllSections();
    return `Sections: ${sections.map((section) => section.sectionName).join(', ')}`;
  });
});
