import { transfer, type Remote } from 'comlink';

import { RandomAccessFile, VeskoError, VeskoFileSystem, type FileMode } from '@velmora/vesko';

import type { FileHandlers, FileWrite, WriteFailure } from './opfs_file_handlers';

type Worker = Remote<FileHandlers>;

type QueuedWrite = FileWrite & {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
};

/**
 * The writes of one turn of the event loop, of every open file, sent to the
 * worker as one message; each completes when the worker has written it.
 * Every other call to the worker sends the waiting writes first, so the
 * worker sees the calls in the order they were made.
 */
class WriteQueue {
  private queued: QueuedWrite[] = [];

  constructor(private readonly worker: Worker) {}

  write(id: number, bytes: Uint8Array, at: number, handOver: boolean): Promise<void> {
    // a view is sent with its whole buffer: unless the caller gives the
    // buffer up, send a copy of just its bytes
    const own = handOver ? bytes : bytes.slice();
    return new Promise((resolve, reject) => {
      if (this.queued.length === 0) queueMicrotask(() => this.send());
      this.queued.push({
        id,
        buffer: own.buffer as ArrayBuffer,
        offset: own.byteOffset,
        length: own.byteLength,
        at,
        resolve,
        reject,
      });
    });
  }

  /** Sends the waiting writes, if any. */
  send(): void {
    if (this.queued.length === 0) return;
    const writes = this.queued;
    this.queued = [];
    const buffers = [...new Set(writes.map((write) => write.buffer))];
    const message = writes.map(({ id, buffer, offset, length, at }) => ({
      id,
      buffer,
      offset,
      length,
      at,
    }));
    this.worker.filesWriteAll(transfer(message, buffers)).then(
      (failures) => {
        for (const [i, write] of writes.entries()) {
          const failure = failures[i];
          if (failure) write.reject(errorOf(failure));
          else write.resolve();
        }
      },
      (error: unknown) => {
        for (const write of writes) write.reject(error);
      },
    );
  }
}

function errorOf(failure: WriteFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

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
    private readonly files: Worker,
    private readonly writes: WriteQueue,
    private readonly id: number,
  ) {
    super(path);
  }

  /** The worker, once the waiting writes have gone to it. */
  private get worker(): Worker {
    this.writes.send();
    return this.files;
  }

  protected async readAt(buffer: Uint8Array, start: number, end: number, position: number) {
    const bytes = await this.worker.filesRead(this.id, end - start, position);
    buffer.set(bytes, start);
    return bytes.length;
  }

  protected writeAt(bytes: Uint8Array, position: number, handOver: boolean) {
    return this.writes.write(this.id, bytes, position, handOver);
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
  private readonly writes: WriteQueue;

  /** @param files - the storage worker, reached through comlink */
  constructor(private readonly files: Worker) {
    super();
    this.writes = new WriteQueue(files);
  }

  /** The worker, once the waiting writes have gone to it. */
  private get worker(): Worker {
    this.writes.send();
    return this.files;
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
    const file = new OpfsRandomAccessFile(path, this.files, this.writes, id);
    if (mode === 'append') file.setPosition(length);
    return file;
  }
}
