/// <reference lib="webworker" />
import { transfer } from 'comlink';

import type { FileMode } from '@velmora/vesko';

// Runs in the storage worker: sync access handles exist only in dedicated
// workers. A file has one handle here, shared by all its open files; the
// handle's exclusivity keeps other tabs out, so a second tab fails at once.
type SharedHandle = { access: FileSystemSyncAccessHandle; users: number };

/** One write of a batch: the bytes `buffer[offset, offset + length)` at `at` of file `id`. */
export type FileWrite = {
  readonly id: number;
  readonly buffer: ArrayBuffer;
  readonly offset: number;
  readonly length: number;
  readonly at: number;
};

/** Why one write of a batch failed, as plain data. */
export type WriteFailure = { readonly name: string; readonly message: string };
type OpenFile = { path: string; handle: SharedHandle; locked: boolean };

const sharedHandles = new Map<string, Promise<SharedHandle>>();
const openFiles = new Map<number, OpenFile>();
let nextFileId = 1;

// errors cross to the page as plain errors that keep their name
function rethrow(error: unknown): never {
  const plain = new Error(error instanceof Error ? error.message : String(error));
  plain.name = error instanceof Error ? error.name : 'Error';
  throw plain;
}

function guarded<A extends unknown[], R>(task: (...args: A) => Promise<R>) {
  return (...args: A): Promise<R> => task(...args).catch(rethrow);
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

async function directoryOf(path: string, create: boolean) {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return { directory, name };
}

async function entryExists(path: string): Promise<boolean> {
  if (segments(path).length === 0) return true;
  try {
    const { directory, name } = await directoryOf(path, false);
    await directory.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

function fileOf(id: number): OpenFile {
  const file = openFiles.get(id);
  if (!file) throw new Error(`File ${id} is not open.`);
  return file;
}

function inUse(path: string): Error {
  const error = new Error(`The file ${path} is open.`);
  error.name = 'NoModificationAllowedError';
  return error;
}

// a reload starts this worker while the old page's may still hold the file
// for a moment: try again briefly before calling it held elsewhere
async function accessHandle(fileHandle: FileSystemFileHandle): Promise<FileSystemSyncAccessHandle> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await fileHandle.createSyncAccessHandle();
    } catch (error) {
      const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!held || attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function acquire(path: string, mode: FileMode): Promise<SharedHandle> {
  let pending = sharedHandles.get(path);
  if (!pending) {
    pending = (async () => {
      const { directory, name } = await directoryOf(path, mode !== 'read');
      const fileHandle = await directory.getFileHandle(name, { create: mode !== 'read' });
      return { access: await accessHandle(fileHandle), users: 0 };
    })();
    sharedHandles.set(path, pending);
    pending.catch(() => sharedHandles.delete(path));
  }
  const handle = await pending;
  handle.users++;
  return handle;
}

/** The storage worker's file handlers, on the origin-private file system. */
export const fileHandlers = {
  filesExists: guarded((path: string) => entryExists(path)),

  filesCreateDirectory: guarded(async (path: string) => {
    let directory = await navigator.storage.getDirectory();
    for (const part of segments(path))
      directory = await directory.getDirectoryHandle(part, { create: true });
  }),

  filesReadFile: guarded(async (path: string) => {
    const shared = await sharedHandles.get(path);
    let bytes: Uint8Array<ArrayBuffer>;
    if (shared) {
      bytes = new Uint8Array(shared.access.getSize());
      shared.access.read(bytes, { at: 0 });
    } else {
      const { directory, name } = await directoryOf(path, false);
      const file = await (await directory.getFileHandle(name)).getFile();
      bytes = new Uint8Array(await file.arrayBuffer());
    }
    return transfer(bytes, [bytes.buffer]);
  }),

  filesDelete: guarded(async (path: string) => {
    if (sharedHandles.has(path)) throw inUse(path);
    const { directory, name } = await directoryOf(path, false);
    await directory.getFileHandle(name);
    await directory.removeEntry(name);
  }),

  // move() replaces an existing target without a word
  filesRename: guarded(async (from: string, to: string) => {
    if (sharedHandles.has(from)) throw inUse(from);
    if (sharedHandles.has(to)) throw inUse(to);
    const source = await directoryOf(from, false);
    const target = await directoryOf(to, true);
    const handle = await source.directory.getFileHandle(source.name);
    await (
      handle as FileSystemFileHandle & {
        move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
      }
    ).move(target.directory, target.name);
  }),

  filesOpen: guarded(async (path: string, mode: FileMode) => {
    const handle = await acquire(path, mode);
    if (mode === 'write') handle.access.truncate(0);
    const id = nextFileId++;
    openFiles.set(id, { path, handle, locked: false });
    return { id, length: handle.access.getSize() };
  }),

  filesRead: guarded(async (id: number, length: number, at: number) => {
    const bytes = new Uint8Array(length);
    const read = fileOf(id).handle.access.read(bytes, { at });
    const result = bytes.slice(0, read);
    return transfer(result, [result.buffer]);
  }),

  /**
   * Writes a batch in order, each write to its end before the next; a write
   * that fails leaves the others to go on.
   *
   * @returns per write, null or why it failed
   */
  filesWriteAll: guarded(async (writes: readonly FileWrite[]) =>
    writes.map(({ id, buffer, offset, length, at }): WriteFailure | null => {
      try {
        const { access } = fileOf(id).handle;
        const bytes = new Uint8Array(buffer, offset, length);
        let written = 0;
        while (written < length)
          written += access.write(bytes.subarray(written), { at: at + written });
        return null;
      } catch (error) {
        return {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        };
      }
    }),
  ),

  filesLength: guarded(async (id: number) => fileOf(id).handle.access.getSize()),

  filesTruncate: guarded(async (id: number, length: number) => {
    fileOf(id).handle.access.truncate(length);
  }),

  // other tabs are kept out by the handle itself; this keeps out a second
  // holder in this tab
  filesLock: guarded(async (id: number) => {
    const file = fileOf(id);
    for (const other of openFiles.values())
      if (other !== file && other.path === file.path && other.locked) throw inUse(file.path);
    file.locked = true;
  }),

  filesClose: guarded(async (id: number) => {
    const file = openFiles.get(id);
    if (!file) return;
    openFiles.delete(id);
    if (--file.handle.users === 0) {
      file.handle.access.close();
      sharedHandles.delete(file.path);
    }
  }),
};

export type FileHandlers = typeof fileHandlers;
