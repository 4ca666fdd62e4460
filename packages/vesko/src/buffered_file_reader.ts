import type { RandomAccessFile } from './file_system';

/** Reads a file from its position in blocks of 64000 bytes or more. */
export class BufferedFileReader {
  private buffer: Uint8Array;
  private bufferSize = 0;
  private bufferOffset = 0;
  private totalBytesRead = 0;

  /**
   * @param file - read from its current position on
   * @param bufferSize - the first buffer's size
   */
  constructor(
    private readonly file: RandomAccessFile,
    bufferSize = 64000,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  /** Bytes loaded and not yet taken. */
  get remainingInBuffer(): number {
    return this.bufferSize - this.bufferOffset;
  }

  /** The position in the file relative to where reading began. */
  get offset(): number {
    return this.totalBytesRead - this.remainingInBuffer;
  }

  /** Takes `n` loaded bytes without looking at them. */
  skip(n: number): void {
    this.bufferOffset += n;
  }

  /** Takes `n` loaded bytes; the view is valid until the next load. */
  viewBytes(n: number): Uint8Array {
    const view = this.buffer.subarray(this.bufferOffset, this.bufferOffset + n);
    this.bufferOffset += n;
    return view;
  }

  /**
   * Makes at least `n` bytes available when the file has them.
   *
   * @returns the count of available bytes
   */
  async loadBytes(n: number): Promise<number> {
    const remaining = this.remainingInBuffer;
    if (remaining >= n) return remaining;
    if (this.buffer.length < n) {
      const grown = new Uint8Array(n);
      grown.set(this.buffer.subarray(this.bufferOffset, this.bufferSize));
      this.buffer = grown;
    } else {
      this.buffer.copyWithin(0, this.bufferOffset, this.bufferSize);
    }
    this.bufferOffset = 0;
    const read = await this.file.readInto(this.buffer, remaining, this.buffer.length);
    this.bufferSize = remaining + read;
    this.totalBytesRead += read;
    return this.bufferSize;
  }
}
