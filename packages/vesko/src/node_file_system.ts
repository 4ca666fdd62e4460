import { fstatSync, ftruncateSync, readSync, writeSync } from 'node:fs';
import { constants, type FileHandle } from 'node:fs/promises';
import * as fs from 'node:fs/promises';

import { RandomAccessFile, VeskoFileSystem, lockedMessage, type FileMode } from './file_system';
import { VeskoError } from './vesko_error';

// Node has no whole-file lock of its own: the lock is exclusive among the
// files of this process only, which is what one app process needs
const lockedPaths = new Set<string>();

class NodeRandomAccessFile extends RandomAccessFile {
  private locked = false;
  private closed = false;

  constructor(
    path: string,
    private readonly handle: FileHandle,
  ) {
    super(path);
  }

  // The reads and writes of an open file are synchronous calls, as the
  // browser's sync access handles are: a box's frames are small, and a
  // round trip through the thread pool would cost many times the write.

  protected async readAt(buffer: Uint8Array, start: number, end: number, position: number) {
    let total = 0;
    while (start + total < end) {
      const read = readSync(
        this.handle.fd,
        buffer,
        start + total,
        end - start - total,
        position + total,
      );
      if (read === 0) break;
      total += read;
    }
    return total;
  }

  protected async writeAt(bytes: Uint8Array, position: number) {
    let written = 0;
    while (written < bytes.length)
      written += writeSync(
        this.handle.fd,
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
  }

  async length() {
    return fstatSync(this.handle.fd).size;
  }

  async truncate(length: number) {
    ftruncateSync(this.handle.fd, length);
  }

  lock() {
    if (lockedPaths.has(this.path)) return Promise.reject(new VeskoError(lockedMessage(this.path)));
    lockedPaths.add(this.path);
    this.locked = true;
    return Promise.resolve();
  }

  async close() {
    if (this.closed) return;
    this.closed = true;
    if (this.locked) lockedPaths.delete(this.path);
    await this.handle.close();
  }
}

const flags: Record<FileMode, number> = {
  read: constants.O_RDONLY,
  write: constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC,
  // positioned writes: O_APPEND would ignore the position on Linux
  append: constants.O_RDWR | constants.O_CREAT,
};

/** The store's files on `node:fs`. */
export class NodeFileSystem extends VeskoFileSystem {
  async exists(path: string) {
    try {
      await fs.stat(path);
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string) {
    await fs.mkdir(path, { recursive: true });
  }

  async readFile(path: string) {
    const buffer = await fs.readFile(path);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async delete(path: string) {
    await fs.unlink(path);
  }

  async rename(from: string, to: string) {
    await fs.rename(from, to);
  }

  async open(path: string, mode: FileMode) {
    const file = new NodeRandomAccessFile(path, await fs.open(path, flags[mode]));
    if (mode === 'append') file.setPosition(await file.length());
    return file;
  }
}
