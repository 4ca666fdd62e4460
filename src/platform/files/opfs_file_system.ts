import { transfer, type Remote } from 'comlink';

import { RandomAccessFile, VeskoError, VeskoFileSystem, type FileMode } from '@velmora/vesko';

import type { FileHandlers } from './opfs_file_handlers';

type Worker = Remote<FileHandlers>;

/** The OPFS root of the storage worker stands for the app's documents directory. */
export const opfsDocumentsDirectory = '/';

// a file held by another tab's handle, or by another holder in this one
function translate(path: string) {
  return (error: unknown): never => {
    if (error instanceof Error && error.name === 'NoModificationAllowedError')
      throw new VeskoError(`The file ${path} is locked: the box is open elsewhere.`, {
        cause: error,
      });
    throw error;
  };
}

class OpfsRandomAccessFile extends RandomAccessFile {
  private closed = false;

  constructor(
    path: string,
    private readonly worker: Worker,
    private readonly id: number,
  ) {
    super(path);
  }

  protected async readAt(buffer: Uint8Array, start: number, end: number, position: number) {
    const bytes = await this.worker.filesRead(this.id, end - start, position);
    buffer.set(bytes, start);
    return bytes.length;
  }

  protected async writeAt(bytes: Uint8Array, position: number) {
    // a view is cloned with its whole buffer: send a copy of just its bytes
    if (bytes.byteOffset !== 0 || bytes.byteLength !== bytes.buffer.byteLength) {
      const copy = bytes.slice();
      await this.worker.filesWrite(this.id, transfer(copy, [copy.buffer]), position);
    } else {
      await this.worker.filesWrite(this.id, bytes, position);
    }
  }

  length() {
    return this.worker.filesLength(this.id);
  }

  truncate(length: number) {
    return this.worker.filesTruncate(this.id, length);
  }

  lock() {
    return this.worker.filesLock(this.id).catch(translate(this.path));
  }

  async close() {
    if (this.closed) return;
    this.closed = true;
    await this.worker.filesClose(this.id);
  }
}

/**
 * The store's files in the origin-private file system, through the storage
 * worker's sync access handles. A file open in another tab cannot be opened
 * here: that fails at once with a `VeskoError`.
 */
export class OpfsFileSystem extends VeskoFileSystem {
  /** @param worker - the storage worker, reached through comlink */
  constructor(private readonly worker: Worker) {
    super();
  }

  exists(path: string) {
    return this.worker.filesExists(path);
  }

  createDirectory(path: string) {
    return this.worker.filesCreateDirectory(path);
  }

  readFile(path: string) {
    return this.worker.filesReadFile(path).catch(translate(path));
  }

  delete(path: string) {
    return this.worker.filesDelete(path).catch(translate(path));
  }

  rename(from: string, to: string) {
    return this.worker.filesRename(from, to).catch(translate(from));
  }

  async open(path: string, mode: FileMode) {
    const { id, length } = await this.worker.filesOpen(path, mode).catch(translate(path));
    const file = new OpfsRandomAccessFile(path, this.worker, id);
    if (mode === 'append') file.setPosition(length);
    return file;
  }
}
