import type { Frame } from './frame';
import type { Keystore } from './keystore';
import type { TypeRegistry } from './type_registry';

/** What a box needs of the place its frames are kept. */
export abstract class StorageBackend {
  /** The box file's path. */
  abstract readonly path: string;
  /** Whether `compact` does any work. */
  abstract readonly supportsCompaction: boolean;

  /** Locks the box and loads its frames into the key store. */
  abstract initialize(registry: TypeRegistry, keystore: Keystore): Promise<void>;

  /** Appends the frames in one write; completes when they are in the file. */
  abstract writeFrames(frames: readonly Frame[]): Promise<void>;

  /**
   * Rewrites the file with exactly those live frames that are in it already.
   *
   * @param frames - gives the live frames when the compaction starts, after
   *   the writes queued before it
   */
  abstract compact(frames: () => readonly Frame[]): Promise<void>;

  /** Releases the files and the lock. */
  abstract close(): Promise<void>;
}
