import type { Box } from './box';
import type { VeskoSubscription } from './change_notifier';
import type { FrameKey } from './frame';

/**
 * A box seen as one value that tells its listeners when it changes: the
 * shape a view subscribes to. It watches the box only while it has
 * listeners.
 */
export class BoxListenable<E> {
  private readonly listeners = new Set<() => void>();
  private readonly keys: ReadonlySet<FrameKey> | null;
  private subscription: VeskoSubscription | null = null;

  /**
   * @param box - the box it listens to
   * @param keys - only changes of these keys notify; every change when absent
   */
  constructor(
    private readonly box: Box<E>,
    keys?: Iterable<FrameKey>,
  ) {
    this.keys = keys === undefined ? null : new Set(keys);
  }

  /** The box itself, read after a notification for its present entries. */
  get value(): Box<E> {
    return this.box;
  }

  /** Calls `listener` after each change of the watched keys; adding it twice adds it once. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
    this.subscription ??= this.box.watch().listen((event) => {
      if (this.keys !== null && !this.keys.has(event.key)) return;
      // a copy: a listener may remove others meanwhile
      for (const each of Array.from(this.listeners)) if (this.listeners.has(each)) each();
    });
  }

  /** Stops calling `listener`; with the last one gone, the box is no longer watched. */
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    if (this.listeners.size > 0) return;
    this.subscription?.cancel();
    this.subscription = null;
  }
}
