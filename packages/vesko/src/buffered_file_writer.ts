import type { RandomAccessFile } from './file_system';

/** Gathers bytes and writes them to a file in blocks of at least 64000 bytes. */
export class BufferedFileWriter {
  private chunks: Uint8Array[] = [];
  private size = 0;

  /**
   * @param file - written from its current position on
   * @param flushThreshold - the block size
   */
  constructor(
    private readonly file: RandomAccessFile,
    private readonly flushThreshold = 64000,
  ) {}

  /** Takes a copy of `bytes`; writes out once a block is full. */
  async write(bytes: Uint8Array): Promise<void> {
    this.chunks.push(bytes.slice());
    this.size += bytes.length;
    if (this.size >= this.flushThreshold) await this.flush();
  }

  /** Writes out what it holds, in one write. */
  async flush(): Promise<void> {
    if (this.size === 0) return;
    const block = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      block.set(chunk, at);
      at += chunk.length;
    }
    this.chunks = [];
    this.size = 0;
    // the block is this call's own: the file may take it over
    await this.file.writeFrom(block, true);
  }
}
