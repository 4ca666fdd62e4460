import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';

import { registeredSharedClient } from './registry';
import type { TempDocuments } from './temp_documents';

/**
 * The content service client as the registry builds it, on services at
 * `origin` and with its box and page files in `documents`.
 *
 * @param vars - build settings, the development ones by default
 */
export function aDataProviderOn(
  origin: string,
  documents: TempDocuments,
  vars: Record<string, string> = {},
): V2DataProvider {
  const env = envConfigFromBuild(vars, origin);
  const common = new VelmoraCommon(
    registeredSharedClient(env.apiUrl),
    env,
    new MemoryAndroidId('0123456789abcdef'),
    new MemoryCrashReports(),
  );
  return new V2DataProvider(
    env,
    common,
    documents.boxStore,
    new IssuePdfFiles(documents.fileSystem, documents.directory),
  );
}
