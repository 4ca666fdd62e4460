import { RandomAccessFile, VeskoFileSystem, type FileMode } from '../file_system';
import { NodeFileSystem } from '../node_file_system';

/** A real file whose writes its file system counts and can make fail. */
class FailingFile extends RandomAccessFile {
  constructor(
    private readonly file: RandomAccessFile,
    private readonly system: FailingFileSystem,
  ) {
    super(file.path);
    this.setPosition(file.position);
  }

  protected readAt(buffer: Uint8Array, start: number, end: number, position: number) {
    this.file.setPosition(position);
    return this.file.readInto(buffer, start, end);
  }

  protected async writeAt(bytes: Uint8Array, position: number) {
    this.file.setPosition(position);
    const failing = this.system.takeWrite(this.path);
    if (!failing) return this.file.writeFrom(bytes);
    await this.file.writeFrom(bytes.subarray(0, failing.bytes));
    throw failing.error;
  }

  length() {
    return this.file.length();
  }

  truncate(length: number) {
    return this.file.truncate(length);
  }

  lock() {
    return this.file.lock();
  }

  close() {
    return this.file.close();
  }
}

/**
 * Real files, whose writes are counted and can be made to fail as a full
 * disk fails them: the first bytes of the failing write reach the file, then
 * the write throws.
 */
export class FailingFileSystem extends VeskoFileSystem {
  private readonly files = new NodeFileSystem();
  /** Writes that reached a file, by path. */
  readonly writes = new Map<string, number>();
  private failing: { bytes: number; error: Error } | undefined;

  /** The next write writes its first `bytes` bytes, then fails with `error`. */
  failNextWrite(bytes: number, error = new Error('No space left on device')): void {
    this.failing = { bytes, error };
  }

  /** Counts a write to `path`; how it fails, when it is to fail. */
  takeWrite(path: string): { bytes: number; error: Error } | undefined {
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
    const failing = this.failing;
    this.failing = undefined;
    return failing;
  }

  exists(path: string) {
    return this.files.exists(path);
  }

  createDirectory(path: string) {
    return this.files.createDirectory(path);
  }

  readFile(path: string) {
    return this.files.readFile(path);
  }

  delete(path: string) {
    return this.files.delete(path);
  }

  rename(from: string, to: string) {
    return this.files.rename(from, to);
  }

  async open(path: string, mode: FileMode): Promise<RandomAccessFile> {
    return new FailingFile(await this.files.open(path, mode), this);
  }
}
