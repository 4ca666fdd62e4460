import { Vesko } from '@velmora/vesko';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { OrvImagePath } from '#/common/orv_image_path';
import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { Article } from '#/data/models/article';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { boxAdapters } from '#/di/box_adapters';
import { envConfigFromBuild } from '#/env_config';
import { PreferencesAndroidId } from '#/platform/android_id/preferences_android_id';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';

// Drives the content service client in the browser against the demo services:
// the device identifier, the sections file, the front page with a picture,
// and one article from the cache and the service.
const envConfig = envConfigFromBuild(import.meta.env, window.location.origin);
const velmoraCommon = new VelmoraCommon(
  createSharedHttpClient(envConfig.apiUrl),
  envConfig,
  new PreferencesAndroidId(new LocalStoragePreferences()),
  new ConsoleCrashReports(),
);
const files = new OpfsFileSystem(storageWorker());
const dataProvider = startBoxStore(Vesko, files, opfsDocumentsDirectory, boxAdapters()).then(
  (boxStore) =>
    new V2DataProvider(
      envConfig,
      velmoraCommon,
      boxStore,
      new IssuePdfFiles(files, opfsDocumentsDirectory),
    ),
);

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
    const sections = await (await dataProvider).getAllSections();
    return `Sections: ${sections.map((section) => section.sectionName).join(', ')}`;
  });
});

document.getElementById('front')!.addEventListener('click', () => {
  void show(async () => {
    const items = await (await dataProvider).getMainTopics();
    const first = items.find(
      (item): item is Article => item instanceof Article && item.images.length > 0,
    );
    const image = document.createElement('img');
    image.alt = first?.title ?? '';
    image.src = OrvImagePath.xxToUrlImage(first?.images[0]?.xx ?? '', 'AA');
    document.getElementById('picture')!.replaceChildren(image);
    const kinds = new Set(items.map((item) => item.itemKind));
    return `Front page: ${items.length} items of ${[...kinds].sort().join(', ')}`;
  });
});

document.getElementById('article')!.addEventListener('click', () => {
  void show(async () => {
    const seen: string[] = [];
    for await (const article of (await dataProvider).streamArticle('30100002')) {
      seen.push(article.hasContentJSON ? 'full' : 'partial');
    }
    return `Article: ${seen.join(', ')}`;
  });
});
