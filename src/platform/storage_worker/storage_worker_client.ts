import { wrap, type Remote } from 'comlink';

import type { StorageWorkerApi } from './storage.worker';

let remote: Remote<StorageWorkerApi> | undefined;

/** The page's storage worker, started at the first call. */
export function storageWorker(): Remote<StorageWorkerApi> {
  remote ??= wrap<StorageWorkerApi>(
    new Worker(new URL('./storage.worker.ts', import.meta.url), { type: 'module' }),
  );
  return remote;
}
