/*
 * Implements a box as a keystore in memory backed by a file. Reads go straight to the keystore;
 * puts and deletions become frames that pass through one private method, which changes memory
 * first, hands the frames to the backend, and then commits or rolls back. After a successful write
 * the compaction strategy decides whether the file is rewritten. Initialization has to finish
 * before the box is used, since it loads the file into the keystore.
 */
import { Box, type BoxValueType } from './box';
import type { BoxEvent } from './box_event';
import type { VeskoStream } from './change_notifier';
import { defaultCompactionStrategy, type CompactionStrategy } from './compaction_strategy';
import { checkKey, Frame, type FrameKey } from './frame';
import { Keystore } from './keystore';
import type { StorageBackend } from './storage_backend';
import type { TypeRegistry } from './type_registry';
import { VeskoError } from './vesko_error';

/** What a box needs of the root that opened it. */
export interface BoxRoot extends TypeRegistry {
  unregisterBox(name: string): void;
}

/** The box that keeps all its values in memory. */
export class BoxImpl<E> extends Box<E> {
  readonly keystore = new Keystore();
  private open = true;

  /**
   * @param root - the registry it reads and writes through, and where it unregisters
   * @param name - the lower-case name
   * @param valueType - the value type it is opened for
   * @param backend - its files
   * @param compactionStrategy - when a write compacts the file
   */
  constructor(
    private readonly root: BoxRoot,
    readonly name: string,
    readonly valueType: BoxValueType,
    private readonly backend: StorageBackend,
    private readonly compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Locks the box and loads its file. */
  initialize(): Promise<void> {
    return this.backend.initialize(this.root, this.keystore);
  }

  private checkOpen(): void {
    if (!this.open) throw new VeskoError('Box has already been closed.');
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  get keys(): Iterable<FrameKey> {
    this.checkOpen();
    return this.keystore.getKeys();
  }

  get values(): Iterable<E> {
    this.checkOpen();
    return this.keystore.getValues() as Iterable<E>;
  }

  get(key: FrameKey): E | null | undefined {
    this.checkOpen();
    return this.keystore.get(key)?.value as E | null | undefined;
  }

  containsKey(key: FrameKey): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  put(key: FrameKey, value: E | null): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  async putAll(
    entries: ReadonlyMap<FrameKey, E | null> | Readonly<Record<string, E | null>>,
  ): Promise<void> {
    // Object.entries yields string keys, so { 1: 'x' } is stored under '1'; an integer key needs a
    // Map.
    const pairs = entries instanceof Map ? [...entries] : Object.entries(entries);
    const frames = pairs.map(([key, value]) => {
      checkKey(key);
      return Frame.value(key, value);
    });
    await this.write(frames);
  }

  delete(key: FrameKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<FrameKey>): Promise<void> {
    const frames: Frame[] = [];
    // A key listed twice gives two deletion frames, as the keystore does not change until write
    // runs.
    for (const key of keys) if (this.keystore.containsKey(key)) frames.push(Frame.deleted(key));
    await this.write(frames);
  }

  private async write(frames: Frame[]): Promise<void> {
    this.checkOpen();
    // Everything up to the first await runs inside the caller's own call, which is why get shows a
    // new value at once and overlapping writes begin in the order they were started. False means
    // there is nothing to write.
    if (!this.keystore.beginTransaction(frames)) return;
    try {
      await this.backend.writeFrames(frames);
    } catch (error) {
      // Cancel and commit take no argument, so the keystore can tell overlapping writes apart only
      // by the order in which they settle.
      this.keystore.cancelTransaction();
      throw error;
    }
    this.keystore.commitTransaction();
    await this.performCompactionIfNeeded();
  }

  // the write itself succeeded: a failed compaction must not fail it
  private async performCompactionIfNeeded(): Promise<void> {
    if (!this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) return;
    try {
      await this.compact();
    } catch (error) {
      console.error(`Compaction of box "${this.name}" failed.`, error);
    }
  }

  watch(): VeskoStream<BoxEvent> {
    this.checkOpen();
    return this.keystore.watch();
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    // Passing a function means the frames are read when the backend asks for them, not at this
    // call.
    await this.backend.compact(() => this.keystore.frames);
    // Reached only when the rewrite succeeded; after a failure the count stays, so a later write
    // tries again.
    this.keystore.resetDeletedEntries();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    // Set before the await below, so the box refuses use while its files are closing and a second
    // call returns at once.
    this.open = false;
    this.keystore.close();
    this.root.unregisterBox(this.name);
    await this.backend.close();
  }
}
