import type { BoxEvent } from './box_event';
import { ChangeNotifier, type VeskoStream } from './change_notifier';
import { Frame, type FrameKey } from './frame';
import { defaultKeyComparator, IndexableSkipList } from './indexable_skip_list';
import { KeyTransaction } from './key_transaction';

/**
 * A box's entries in memory: the latest frame of every live key in key
 * order, the writes still on their way to the file, and the count of frames
 * in the file that later ones superseded.
 */
export class Keystore {
  private readonly store = new IndexableSkipList<FrameKey, Frame>(defaultKeyComparator);
  // the pending writes, oldest first from `oldest`: a queue without shifts,
  // which would make many writes pending at once cost their square
  private transactions: KeyTransaction[] = [];
  private oldest = 0;
  private deleted = 0;

  /** @param notifier - where the change events go */
  constructor(private readonly notifier = new ChangeNotifier()) {}

  /** Frames in the file that a later frame replaced or deleted. */
  get deletedEntries(): number {
    return this.deleted;
  }

  /** The number of live keys. */
  get length(): number {
    return this.store.length;
  }

  /** The frames of all live keys, in key order. */
  get frames(): Frame[] {
    return [...this.store.values()];
  }

  /** The keys in order. */
  getKeys(): IterableIterator<FrameKey> {
    return this.store.keys();
  }

  /** The values in key order, produced as the caller iterates. */
  *getValues(): IterableIterator<unknown> {
    for (const frame of this.store.values()) yield frame.value;
  }

  /** The frame stored under `key`, or none. */
  get(key: FrameKey): Frame | undefined {
    return this.store.get(key);
  }

  containsKey(key: FrameKey): boolean {
    return this.store.get(key) !== undefined;
  }

  /**
   * Applies one frame: a deletion removes its key, a value frame replaces any
   * frame of its key.
   *
   * @param notify - whether a change event goes out (false while a box loads)
   * @returns the frame it displaced, or none
   */
  insert(frame: Frame, notify = true): Frame | undefined {
    const displaced = frame.deleted
      ? this.store.delete(frame.key)
      : this.store.insert(frame.key, frame);
    if (displaced) this.deleted++;
    if (notify && (!frame.deleted || displaced)) this.notifier.notify(frame);
    return displaced;
  }

  /**
   * Applies a write's frames at once, with their events.
   *
   * @returns false when they changed nothing; nothing is then pending
   */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const displaced = this.insert(frame);
      // the first displaced frame is the one the undo must bring back
      if (displaced && !transaction.deleted.has(frame.key))
        transaction.deleted.set(frame.key, displaced);
    }
    if (transaction.added.length === 0 && transaction.deleted.size === 0) return false;
    this.transactions.push(transaction);
    return true;
  }

  private takeOldest(): KeyTransaction | undefined {
    if (this.oldest >= this.transactions.length) return undefined;
    const transaction = this.transactions[this.oldest++];
    if (this.oldest === this.transactions.length) {
      this.transactions = [];
      this.oldest = 0;
    } else if (this.oldest >= 1024 && this.oldest * 2 >= this.transactions.length) {
      this.transactions = this.transactions.slice(this.oldest);
      this.oldest = 0;
    }
    return transaction;
  }

  /** The oldest pending write reached the file. */
  commitTransaction(): void {
    this.takeOldest();
  }

  /**
   * The oldest pending write failed: the entries return to what the later
   * pending writes make of them, with an event for every key restored.
   */
  cancelTransaction(): void {
    const transaction = this.takeOldest();
    if (!transaction) return;

    for (const [key, frame] of transaction.deleted) {
      const next = this.laterTouching(key);
      if (next) {
        next.deleted.set(key, frame);
        continue;
      }
      this.store.insert(key, frame);
      this.notifier.notify(frame);
    }

    for (const key of transaction.added) {
      const next = this.laterTouching(key);
      if (next) {
        if (next.deleted.has(key) && !transaction.deleted.has(key)) next.deleted.delete(key);
        continue;
      }
      if (transaction.deleted.has(key)) continue;
      const removed = this.store.delete(key);
      if (removed) this.notifier.notify(Frame.deleted(removed.key));
    }
  }

  /** The first pending write that displaced or added `key`. */
  private laterTouching(key: FrameKey): KeyTransaction | undefined {
    for (let i = this.oldest; i < this.transactions.length; i++) {
      const t = this.transactions[i]!;
      if (t.deleted.has(key) || t.added.includes(key)) return t;
    }
    return undefined;
  }

  /** After a compaction: no superseded frames are left in the file. */
  resetDeletedEntries(): void {
    this.deleted = 0;
  }

  watch(): VeskoStream<BoxEvent> {
    return this.notifier.watch();
  }

  /** Ends the event stream. */
  close(): void {
    this.notifier.close();
  }
}
