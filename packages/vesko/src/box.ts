import type { BoxEvent } from './box_event';
import { BoxListenable } from './box_listenable';
import type { VeskoStream } from './change_notifier';
import type { FrameKey } from './frame';

/** The value type a box is opened for: a class, or any named token. */
export type BoxValueType = { readonly name: string };

/** The value type of a box opened without one. */
export const dynamicType: BoxValueType = { name: 'dynamic' };

/**
 * A typed collection of entries kept in memory and in its box file. Reads
 * answer at once from memory; writes change memory at once and complete when
 * their frames are in the file.
 */
export abstract class Box<E> {
  /** The box's lower-case name, also its file name. */
  abstract readonly name: string;
  /** The value type it was opened for. */
  abstract readonly valueType: BoxValueType;
  /** False once closed. */
  abstract readonly isOpen: boolean;
  /** The number of keys. */
  abstract readonly length: number;
  abstract readonly isEmpty: boolean;
  abstract readonly isNotEmpty: boolean;
  /** The keys in key order: integers first, then strings by UTF-16 code units. */
  abstract readonly keys: Iterable<FrameKey>;
  /** The values in key order, produced as the caller iterates. */
  abstract readonly values: Iterable<E>;

  /** The value under `key`, or undefined when there is none (a stored null stays null). */
  abstract get(key: FrameKey): E | null | undefined;
  /** Whether `key` has an entry. */
  abstract containsKey(key: FrameKey): boolean;
  /** Stores one entry: `putAll` of a one-entry map. */
  abstract put(key: FrameKey, value: E | null): Promise<void>;
  /** Stores the entries as one write, in the map's order. */
  abstract putAll(
    entries: ReadonlyMap<FrameKey, E | null> | Readonly<Record<string, E | null>>,
  ): Promise<void>;
  /** Deletes one key. */
  abstract delete(key: FrameKey): Promise<void>;
  /** Deletes the present keys as one write; absent keys are skipped. */
  abstract deleteAll(keys: Iterable<FrameKey>): Promise<void>;
  /** The box's changes, each delivered after the write that made it has returned. */
  abstract watch(): VeskoStream<BoxEvent>;
  /**
   * The box as a listenable over `watch()`: its listeners are called after
   * each write or deletion of one of `keys` (of any key when absent) has
   * returned.
   *
   * @param keys - the keys whose changes notify
   */
  listenable(keys?: Iterable<FrameKey>): BoxListenable<E> {
    return new BoxListenable(this, keys);
  }
  /** Rewrites the box file with only the live frames. */
  abstract compact(): Promise<void>;
  /** Closes the box; a second call does nothing. */
  abstract close(): Promise<void>;
}
