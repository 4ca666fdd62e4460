/// <reference lib="webworker" />
import { expose } from 'comlink';

import { fileHandlers } from '#/platform/files/opfs_file_handlers';
import { sqliteHandlers } from '#/platform/sqlite/sqlite_worker_handlers';

// The one dedicated worker that holds the page's files and its database:
// sync access handles exist only in dedicated workers. Each facility that
// runs here adds its handlers to this record.
const api = { ...sqliteHandlers, ...fileHandlers };

expose(api);

export type StorageWorkerApi = typeof api;
