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

/** One write's frames waiting for their append, with the write's promise. */
type PendingWrite = {
  readonly frames: readonly Frame[];
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
};

/** The backend of one box on a file system: its box file and its lock file. */
export class StorageBackendVm extends StorageBackend {
  readonly supportsCompaction = true;
  private readRaf: RandomAccessFile | undefined;
  private writeRaf: RandomAccessFile | undefined;
  private lockRaf: RandomAccessFile | undefined;
  private holdsLock = false;
  private writeOffset = 0;
  private registry: TypeRegistry | undefined;
  private writer: BinaryWriterImpl | undefined;
  private compactionScheduled = false;
  // the writes that wait for their turn: they are appended together
  private waiting: PendingWrite[] | undefined;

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

  /**
   * Appends the frames. Writes made while earlier ones are still on their
   * way, or in the same turn of the event loop, go to the file together in
   * one append, in the order they were made; each completes when its frames
   * are in the file, and a failed append fails every write in it.
   */
  writeFrames(frames: readonly Frame[]): Promise<void> {
    return new Promise((resolve, reject) => {
      let waiting = this.waiting;
      if (!waiting) {
        const group: PendingWrite[] = [];
        this.waiting = waiting = group;
        void this.sync.syncWrite(() => {
          if (this.waiting === group) this.waiting = undefined;
          return this.append(group);
        });
      }
      waiting.push({ frames, resolve, reject });
    });
  }

  // never fails: every write's outcome goes to its own promise, in order
  private async append(group: readonly PendingWrite[]): Promise<void> {
    // the writes whose own frames could not be encoded, with the error
    const failures = new Map<PendingWrite, unknown>();
    let failure: { error: unknown } | undefined;
    try {
      const { writeRaf } = this.handles();
      this.writer ??= new BinaryWriterImpl(this.registry!, 4096);
      const writer = this.writer;
      writer.reset();
      for (const write of group) {
        const start = writer.length;
        try {
          for (const frame of write.frames) frame.length = writer.writeFrame(frame);
        } catch (error) {
          // a value no adapter serves fails its own write only
          writer.truncate(start);
          failures.set(write, error);
        }
      }
      if (writer.length > 0) {
        try {
          // the writer's buffer may be handed to the file's thread
          await writeRaf.writeFrom(writer.toBytes(), true);
        } catch (error) {
          // nothing of a failed append may stay: it would be read back at
          // the next opening although its writes failed
          writeRaf.setPosition(this.writeOffset);
          await writeRaf.truncate(this.writeOffset).catch(() => undefined);
          throw error;
        }
        for (const write of group) {
          if (failures.has(write)) continue;
          for (const frame of write.frames) {
            frame.offset = this.writeOffset;
            this.writeOffset += frame.length!;
          }
        }
      }
    } catch (error) {
      failure = { error };
    }
    for (const write of group) {
      if (failures.has(write)) write.reject(failures.get(write));
      else if (failure) write.reject(failure.error);
      else write.resolve();
    }
  }

  /** Later writes wait for a task that needs the files to itself. */
  private closeWaiting(): void {
    this.waiting = undefined;
  }

  async compact(frames: () => readonly Frame[]): Promise<void> {
    if (this.compactionScheduled) return;
    this.compactionScheduled = true;
    this.closeWaiting();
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
    this.closeWaiting();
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
