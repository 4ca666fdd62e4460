import type { FrameKey } from './frame';
import { valuesEqual } from './value_equality';

/** One change of a box: the value now stored under a key, or none when it was deleted. */
export class BoxEvent {
  /**
   * @param key - the changed key
   * @param value - the value now stored; undefined when the key was deleted
   * @param deleted - whether the key was deleted
   */
  constructor(
    readonly key: FrameKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  /** Key and value equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof BoxEvent && other.key === this.key && valuesEqual(other.value, this.value)
    );
  }
}
