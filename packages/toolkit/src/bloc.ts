import { StateHolder } from './state_holder';

/** The emitter a handler receives; it refuses emits once its handler has ended. */
export interface Emitter<S> {
  /** Emits `state` unless it equals the current one. */
  (state: S): void;
  /** True once the handler has ended or the bloc was closed. */
  readonly isDone: boolean;
}

/** An event handler: computes and emits through `emit`. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides when a handler runs for each event. It receives the function that
 * runs the handler for one event (its promise never rejects: a failing
 * handler is reported as an uncaught error) and returns the function that
 * takes events as they arrive.
 */
export type EventTransformer<E> = (run: (event: E) => Promise<void>) => (event: E) => void;

/** Each event starts its handler at once; handlers overlap. The default. */
export function concurrent<E>(): EventTransformer<E> {
  return (run) => (event) => void run(event);
}

/** Each event's handler starts after the previous one has ended. */
export function sequential<E>(): EventTransformer<E> {
  return (run) => {
    let tail: Promise<void> = Promise.resolve();
    return (event) => {
      tail = tail.then(() => run(event));
    };
  };
}

/**
 * Only the last event of a burst runs, `ms` milliseconds after it arrived.
 *
 * @param ms - the quiet time that ends a burst
 */
export function debounce<E>(ms: number): EventTransformer<E> {
  return (run) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (event) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void run(event);
      }, ms);
    };
  };
}

/**
 * {@link debounce} first, then {@link sequential}: only the last event of a
 * burst is taken, `ms` milliseconds after it arrived, and a taken event's
 * handler starts only after the previous taken one's has ended. A burst
 * that ends while a handler runs is handled once, after it.
 *
 * @param ms - the quiet time that ends a burst
 */
export function debounceSequential<E>(ms: number): EventTransformer<E> {
  return (run) => {
    const queued = sequential<E>()(run);
    return debounce<E>(ms)((event) => {
      queued(event);
      return Promise.resolve();
    });
  };
}

// eslint-disable-next-line typescript/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly take: (event: E) => void;
  readonly handler: EventHandler<E, S>;
}

/**
 * A state holder that maps events to handlers registered per event class.
 *
 * @typeParam E - the base type of its events
 * @typeParam S - the state type
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  // eslint-disable-next-line typescript/no-explicit-any -- each registration has its own event subtype
  private readonly registrations: Registration<any, S>[] = [];
  private readonly emitters = new Set<{ done: boolean }>();

  /** @param initialState - the state before the first emit */
  constructor(initialState: S) {
    super(initialState);
  }

  /**
   * Registers the handler for one event class; an event goes to the
   * handler of its own class or, when there is none, to that of its nearest
   * superclass that has one.
   *
   * @param type - the event class
   * @param handler - runs for each event of that class
   * @param transformer - when the handler runs; {@link concurrent} by default
   * @throws Error when the class already has a handler
   */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on(${type.name}) was called more than once`);
    }
    const take = transformer((event) => this.runHandler(handler, event));
    this.registrations.push({ type, take, handler });
  }

  /**
   * Hands an event to its handler in a later microtask.
   *
   * @param event - the event
   * @throws Error after {@link close}, or when no handler takes the event's class
   */
  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const registration = this.findRegistration(event);
    if (!registration) {
      throw new Error(
        `add(${event.constructor.name}) was called without a registered event handler; ` +
          `register one with on(${event.constructor.name}, ...)`,
      );
    }
    queueMicrotask(() => {
      if (!this.isClosed) registration.take(event);
    });
  }

  /**
   * Ends the bloc: later events are refused, events not yet handed to their
   * handler are dropped, and the emitters of running handlers are done
   * (their emits are ignored).
   */
  override close(): Promise<void> {
    for (const emitter of this.emitters) emitter.done = true;
    this.emitters.clear();
    return super.close();
  }

  // the event's own class first, then its superclasses from the nearest up
  private findRegistration(event: E): Registration<E, S> | undefined {
    for (let proto = Object.getPrototypeOf(event) as object | null; proto;) {
      const found = this.registrations.find((r) => r.type.prototype === proto);
      if (found) return found;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return undefined;
  }

  private async runHandler<T>(handler: EventHandler<T, S>, event: T): Promise<void> {
    // an event that a transformer held back until after close is dropped
    if (this.isClosed) return;
    const status = { done: false };
    this.emitters.add(status);
    const emit = ((state: S) => {
      if (status.done) {
        if (this.isClosed) return;
        throw new Error(
          'emit was called after an event handler completed; await every future inside the handler',
        );
      }
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => status.done });
    try {
      await handler(event, emit);
    } catch (error) {
      this.addError(error);
      // then uncaught, as a failing handler is: it reaches the global error handling
      void Promise.reject(error);
    } finally {
      status.done = true;
      this.emitters.delete(status);
    }
  }
}
