import { BinaryWriterImpl } from './binary_writer_impl';
import { BufferedFileReader } from './buffered_file_reader';
import { BufferedFileWriter } from './buffered_file_writer';
import type { RandomAccessFile, VeskoFileSystem } from './file_system';
import type { Frame } from './frame';
import { FrameIoHelper } from './frame_helper';
import type { Keystore } from './keystore';
import { ReadWriteSync } from './read_write_sync';
import { StorageBackend } from './storage_backend';
import type { TypeRegistry } from './type_registry';
import { VeskoError } from './vesko_error';

/** The backend of one box on a file system: its box file and its lock file. */
export class StorageBackendVm extends StorageBackend {
  readonly supportsCompaction = true;
  private readRaf: RandomAccessFile | undefined;
  private writeRaf: RandomAccessFile | undefined;
  private lockRaf: RandomAccessFile | undefined;
  private holdsLock = false;
  private writeOffset = 0;
  private registry: TypeRegistry | undefined;
  private compactionScheduled = false;

  /**
   * @param fileSystem - where the files are
   * @param path - the box file
   * @param lockPath - the lock file
   */
  constructor(
    private readonly fileSystem: VeskoFileSystem,
    readonly path: string,
    private readonly lockPath: string,
    private readonly frameHelper = new FrameIoHelper(fileSystem),
    private readonly sync = new ReadWriteSync(),
  ) {
    super();
  }

  /** Opens the read and the append handle; the next frame goes at the file's end. */
  async open(): Promise<void> {
    const readRaf = await this.fileSystem.open(this.path, 'read');
    try {
      this.writeRaf = await this.fileSystem.open(this.path, 'append');
    } catch (error) {
      await readRaf.close();
      throw error;
    }
    this.readRaf = readRaf;
    this.writeOffset = this.writeRaf.position;
  }

  private handles(): { readRaf: RandomAccessFile; writeRaf: RandomAccessFile } {
    if (!this.readRaf || !this.writeRaf) throw new VeskoError('The box file is not open.');
    return { readRaf: this.readRaf, writeRaf: this.writeRaf };
  }

  async initialize(registry: TypeRegistry, keystore: Keystore): Promise<void> {
    this.registry = registry;
    this.lockRaf = await this.fileSystem.open(this.lockPath, 'write');
    await this.lockRaf.lock();
    this.holdsLock = true;

    const recoveryOffset = await this.frameHelper.framesFromFile(this.path, keystore, registry);
    if (recoveryOffset !== -1) {
      console.warn('Recovering corrupted box.');
      const { writeRaf } = this.handles();
      await writeRaf.truncate(recoveryOffset);
      writeRaf.setPosition(recoveryOffset);
      this.writeOffset = recoveryOffset;
    }
  }

  writeFrames(frames: readonly Frame[]): Promise<void> {
    return this.sync.syncWrite(async () => {
      const { writeRaf } = this.handles();
      const writer = new BinaryWriterImpl(this.registry!, 4096);
      for (const frame of frames) frame.length = writer.writeFrame(frame);
      try {
        await writeRaf.writeFrom(writer.toBytes());
      } catch (error) {
        writeRaf.setPosition(this.writeOffset);
        throw error;
      }
      for (const frame of frames) {
        frame.offset = this.writeOffset;
        this.writeOffset += frame.length!;
      }
    });
  }

  async compact(frames: () => readonly Frame[]): Promise<void> {
    if (this.compactionScheduled) return;
    this.compactionScheduled = true;
    try {
      await this.sync.syncReadWrite(() => this.rewrite(frames()));
    } finally {
      // also after a failure: a later write may try again
      this.compactionScheduled = false;
    }
  }

  private async rewrite(liveFrames: readonly Frame[]): Promise<void> {
    const { readRaf, writeRaf } = this.handles();
    readRaf.setPosition(0);
    const reader = new BufferedFileReader(readRaf);
    const compactPath = this.path.replace(/\.vesko$/, '.veskoc');
    const compactFile = await this.fileSystem.open(compactPath, 'write');
    const writer = new BufferedFileWriter(compactFile);
    const frames = [...liveFrames].sort((a, b) => a.offset - b.offset);
    try {
      for (const frame of frames) {
        if (frame.offset === -1) continue;
        const gap = frame.offset - reader.offset;
        if (gap !== 0) {
          await ensureAvailable(reader, gap);
          reader.skip(gap);
        }
        await ensureAvailable(reader, frame.length!);
        await writer.write(reader.viewBytes(frame.length!));
      }
      await writer.flush();
    } catch (error) {
      await compactFile.close();
      throw error;
    }
    await compactFile.close();
    await readRaf.close();
    await writeRaf.close();
    try {
      await this.fileSystem.rename(compactPath, this.path);
    } catch (error) {
      // the box file is intact: keep writing to it
      await this.open();
      throw error;
    }
    await this.open();

    let offset = 0;
    for (const frame of frames) {
      if (frame.offset === -1) continue;
      frame.offset = offset;
      offset += frame.length!;
    }
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      await this.readRaf?.close();
      await this.writeRaf?.close();
      await this.lockRaf?.close();
      // a backend that never got the lock leaves the holder's lock file alone
      if (this.holdsLock) {
        this.holdsLock = false;
        await this.fileSystem.delete(this.lockPath);
      }
    });
  }
}

async function ensureAvailable(reader: BufferedFileReader, n: number): Promise<void> {
  if (reader.remainingInBuffer < n && (await reader.loadBytes(n)) < n)
    throw new VeskoError('Could not compact box: Unexpected EOF.');
}
