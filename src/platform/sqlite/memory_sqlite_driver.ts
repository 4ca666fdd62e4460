import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { SQLiteConnections } from './sqlite_connections';
import { SQLiteDriver, type SQLiteOutcome, type SQLiteStatementGroup } from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import { databasesDirectory, documentsDirectory } from './sqlite_folders';

let instance: Promise<SQLiteConnections> | undefined;

// one SQLite instance for the process, started at the first use
function sqlite(): Promise<SQLiteConnections> {
  instance ??= sqlite3InitModule().then((sqlite3) => new SQLiteConnections(sqlite3));
  return instance;
}

type OpenFile = { readonly path: string; readonly readOnly: boolean };

/**
 * The same SQLite build run in this process, its files kept as bytes in a
 * map. A connection works on an in-memory copy of its file, written back when
 * it closes or when {@link MemorySQLiteDriver.files} is read, so a restart is
 * a new driver over the files of the old one.
 */
export class MemorySQLiteDriver extends SQLiteDriver {
  private readonly stored: Map<string, Uint8Array>;
  private readonly connections = new Map<number, OpenFile>();

  /** @param files - the files a restarted process finds, by path */
  constructor(files: ReadonlyMap<string, Uint8Array> = new Map()) {
    super();
    this.stored = new Map(files);
  }

  override documentsDirectory(): Promise<string> {
    return Promise.resolve(documentsDirectory);
  }

  override databasesDirectory(): Promise<string> {
    return Promise.resolve(databasesDirectory);
  }

  override exists(path: string): Promise<boolean> {
    return Promise.resolve(this.stored.has(path) || this.isOpen(path));
  }

  override async open(path: string, options: { readOnly: boolean }): Promise<number> {
    const engine = await sqlite();
    // one connection per file, as the browser's exclusive file handles allow
    if (this.isOpen(path)) throw new SQLiteError(`${path} is open already`);
    const bytes = this.stored.get(path);
    if (!bytes && options.readOnly) throw new SQLiteError(`${path} does not exist`);
    try {
      const db = bytes
        ? engine.fromBytes(bytes, options.readOnly)
        : new engine.sqlite3.oo1.DB(':memory:', 'c');
      const id = engine.add(db);
      this.connections.set(id, { path, readOnly: options.readOnly });
      return id;
    } catch (error) {
      throw new SQLiteError(`${path} cannot be opened: ${String(error)}`, null, { cause: error });
    }
  }

  override async runGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    return (await sqlite()).runGroups(connection, groups);
  }

  override async close(connection: number): Promise<void> {
    const engine = await sqlite();
    const open = this.connections.get(connection);
    const db = engine.take(connection);
    this.connections.delete(connection);
    if (open && !open.readOnly) this.stored.set(open.path, engine.toBytes(db));
    db.close();
  }

  /**
   * The files as a process starting now would find them: the closed files and
   * the current contents of every open one. Read it between transactions.
   */
  async files(): Promise<Map<string, Uint8Array>> {
    const engine = await sqlite();
    const files = new Map(this.stored);
    for (const [id, open] of this.connections) {
      if (!open.readOnly) files.set(open.path, engine.toBytes(engine.get(id)));
    }
    return files;
  }

  /** Puts a file in place, as another program would have left it. */
  writeFile(path: string, bytes: Uint8Array): void {
    this.stored.set(path, bytes);
  }

  private isOpen(path: string): boolean {
    return [...this.connections.values()].some((open) => open.path === path);
  }
}
