/**
 * How a file is opened: `read` an existing file for reading; `write` created
 * or emptied; `append` created when missing, with the position at its end.
 */
export type FileMode = 'read' | 'write' | 'append';

/**
 * An open file with a position of its own: reads and writes start there and
 * move it.
 */
export abstract class RandomAccessFile {
  private filePosition = 0;

  /** @param path - the file's path */
  constructor(readonly path: string) {}

  /** Where the next read or write starts. */
  get position(): number {
    return this.filePosition;
  }

  /** Moves the position. */
  setPosition(position: number): void {
    this.filePosition = position;
  }

  /**
   * Reads from the position into `buffer[start, end)` and moves the position.
   *
   * @returns the number of bytes read; fewer than asked only at the end of the file
   */
  async readInto(buffer: Uint8Array, start = 0, end = buffer.length): Promise<number> {
    const read = await this.readAt(buffer, start, end, this.filePosition);
    this.filePosition += read;
    return read;
  }

  /**
   * Writes all of `bytes` at the position and moves it past them.
   *
   * @param handOver - the caller gives up `bytes` and the buffer under it: a
   *   file served by another thread may take the buffer over without a copy,
   *   leaving it empty here
   */
  async writeFrom(bytes: Uint8Array, handOver = false): Promise<void> {
    const length = bytes.length;
    await this.writeAt(bytes, this.filePosition, handOver);
    this.filePosition += length;
  }

  /** Reads up to `end - start` bytes at `position`; returns the count read. */
  protected abstract readAt(
    buffer: Uint8Array,
    start: number,
    end: number,
    position: number,
  ): Promise<number>;

  /** Writes all of `bytes` at `position`; see {@link writeFrom} for `handOver`. */
  protected abstract writeAt(bytes: Uint8Array, position: number, handOver: boolean): Promise<void>;

  /** The file's length in bytes. */
  abstract length(): Promise<number>;

  /** Cuts or extends the file to `length` bytes. */
  abstract truncate(length: number): Promise<void>;

  /**
   * Takes an exclusive lock on the whole file without waiting.
   *
   * @throws VeskoError when another holder has it
   */
  abstract lock(): Promise<void>;

  /** Releases the file and its lock; a second call does nothing. */
  abstract close(): Promise<void>;
}

/** The file operations the store needs; paths are separated by "/". */
export abstract class VeskoFileSystem {
  /** Whether a file or directory is at `path`. */
  abstract exists(path: string): Promise<boolean>;

  /** Creates the directory and its missing parents. */
  abstract createDirectory(path: string): Promise<void>;

  /** The whole file in one read. */
  abstract readFile(path: string): Promise<Uint8Array>;

  /** Deletes a file; fails when it is missing. */
  abstract delete(path: string): Promise<void>;

  /** Renames a file, replacing what is at `to`. */
  abstract rename(from: string, to: string): Promise<void>;

  /** Opens a file; see {@link FileMode}. */
  abstract open(path: string, mode: FileMode): Promise<RandomAccessFile>;
}

/** The text of the error when another holder has a file's lock. */
export function lockedMessage(path: string): string {
  return `The file ${path} is locked: the box is open elsewhere.`;
}
