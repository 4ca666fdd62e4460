/** A handle on one listener of a {@link Stream}. */
export interface Subscription {
  /** Stops the deliveries to this listener; calling it twice does nothing. */
  cancel(): void;
}

/** A source of values that listeners subscribe to. */
export interface Stream<T> {
  /**
   * Adds a listener.
   *
   * @param onData - called with each value, in the order they were added
   */
  listen(onData: (value: T) => void): Subscription;
}

/**
 * A broadcast stream whose values reach the listeners in a later microtask, in
 * order, as the state holders' streams do: a listener that subscribes right
 * after an emit still sees only later values, and no listener runs inside the
 * call that emitted.
 */
export class StreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  /** The stream side, for listeners. */
  readonly stream: Stream<T> = {
    listen: (onData) => {
      const listener = (value: T) => onData(value);
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  /** True once {@link close} was called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** True while at least one listener is subscribed. */
  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * Delivers `value` to the listeners subscribed now, in a later microtask.
   *
   * @param value - the value to deliver
   * @throws Error when the controller is closed
   */
  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new values after calling close');
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  /** Ends the stream: later values are refused, and listeners get nothing more. */
  close(): void {
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}
