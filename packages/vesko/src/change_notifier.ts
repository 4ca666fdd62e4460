import { BoxEvent } from './box_event';
import type { Frame } from './frame';

/** A listener's handle on a box's events. */
export interface VeskoSubscription {
  /** Stops the deliveries to this listener; calling it twice does nothing. */
  cancel(): void;
}

/** A stream of values that listeners subscribe to. */
export interface VeskoStream<T> {
  /**
   * @param onData - called with each value sent after this call, in order
   * @param onDone - called once when the stream ends
   */
  listen(onData: (value: T) => void, onDone?: () => void): VeskoSubscription;
}

type Listener = { onData: (event: BoxEvent) => void; onDone?: () => void };

/**
 * A broadcast stream of a box's changes. Each event reaches the listeners
 * subscribed when it was sent, in a later microtask, never inside the write
 * that caused it.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  /** Sends the event for a frame: its key and value, or a deletion. */
  notify(frame: Frame): void {
    // nobody listens now, and later listeners get only later events
    if (this.closed || this.listeners.size === 0) return;
    const event = new BoxEvent(frame.key, frame.deleted ? undefined : frame.value, frame.deleted);
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener.onData(event);
    });
  }

  /** The event stream. */
  watch(): VeskoStream<BoxEvent> {
    return {
      listen: (onData, onDone) => {
        const listener: Listener = { onData, onDone };
        if (this.closed) queueMicrotask(() => onDone?.());
        else this.listeners.add(listener);
        return { cancel: () => this.listeners.delete(listener) };
      },
    };
  }

  /** Ends the stream once the events already sent are delivered. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      const ending = [...this.listeners];
      this.listeners.clear();
      for (const listener of ending) listener.onDone?.();
    });
  }
}
