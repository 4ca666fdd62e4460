/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';

import { SQLiteConnections } from './sqlite_connections';
import type { SQLiteOutcome, SQLiteStatementGroup } from './sqlite_driver';
import { databasesDirectory, documentsDirectory } from './sqlite_folders';

// The documents folder is a pool of sync access handles in an OPFS folder of
// its own: the pool takes every file in its folder, so nothing else may live
// there. The databases folder is a plain OPFS folder beside it, read only.
const poolFolder = '.velmora-sqlite';
const databasesFolder = 'databases';

let started: Promise<SQLiteConnections> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;

function engine(): Promise<SQLiteConnections> {
  started ??= sqlite3InitModule().then((sqlite3) => new SQLiteConnections(sqlite3));
  return started;
}

/** The error another tab's hold on the pool's files gives. */
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

async function installPool(): Promise<SAHPoolUtil> {
  const { sqlite3 } = await engine();
  // a reload starts this worker while the old page's may still hold the
  // handles for a moment: try again briefly before calling them taken
  for (let attempt = 0; ; attempt++) {
    try {
      const options = {
        directory: poolFolder,
        // a failed start must leave the files alone: another tab may be using them
        preserveOnInitFailure: true,
        // this build caches a failed start; without this a retry gets it again
        forceReinitIfPreviouslyFailed: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (!isHeldElsewhere(error) || attempt >= 20) {
        throw new Error(
          isHeldElsewhere(error)
            ? 'The database is open in another tab of this app. Close that tab and reload this one.'
            : `The database folder cannot be opened: ${String(error)}`,
          { cause: error },
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

function documents(): Promise<SAHPoolUtil> {
  pool ??= installPool();
  return pool;
}

function inFolder(path: string, folder: string): string | undefined {
  const prefix = `${folder}/`;
  return path.startsWith(prefix) && path.length > prefix.length
    ? path.slice(prefix.length)
    : undefined;
}

async function databasesFile(name: string): Promise<FileSystemFileHandle | undefined> {
  if (name.includes('/')) return undefined;
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(databasesFolder);
    return await folder.getFileHandle(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

function outside(path: string): Error {
  return new Error(`${path} is outside the app's folders`);
}

/** The storage worker's handlers of the SQLite facility. */
export const sqliteHandlers = {
  async sqliteExists(path: string): Promise<boolean> {
    if (inFolder(path, documentsDirectory))
      return (await documents()).getFileNames().includes(path);
    const name = inFolder(path, databasesDirectory);
    if (name) return (await databasesFile(name)) !== undefined;
    throw outside(path);
  },

  async sqliteOpen(path: string, readOnly: boolean): Promise<number> {
    const connections = await engine();
    if (inFolder(path, documentsDirectory)) {
      const { OpfsSAHPoolDb } = await documents();
      // the pool's constructor takes the flags of the plain one
      const open = OpfsSAHPoolDb as unknown as new (
        filename: string,
        flags: string,
      ) => InstanceType<typeof OpfsSAHPoolDb>;
      return connections.add(new open(path, readOnly ? 'r' : 'c'));
    }
    const name = inFolder(path, databasesDirectory);
    if (!name) throw outside(path);
    // another app's file: read a copy, never write it
    if (!readOnly) throw new Error(`${path} can be opened read-only only`);
    const file = await databasesFile(name);
    if (!file) throw new Error(`${path} does not exist`);
    const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
    return connections.add(connections.fromBytes(bytes, true));
  },

  async sqliteRunGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    return (await engine()).runGroups(connection, groups);
  },

  async sqliteClose(connection: number): Promise<void> {
    (await engine()).take(connection).close();
  },
};

export type SQLiteWorkerHandlers = typeof sqliteHandlers;
