import { Change } from './change';
import { equals } from './equatable';
import { StreamController, type Stream } from './stream';

/**
 * What Cubit and Bloc share: the current state, a stream of later states,
 * equality-filtered emits, the change and error hooks, and closing.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly controller = new StreamController<S>();

  /** @param initialState - the state before the first emit */
  protected constructor(initialState: S) {
    this.current = initialState;
  }

  /** The current state. */
  get state(): S {
    return this.current;
  }

  /** The states emitted from now on (not the current one). */
  get stream(): Stream<S> {
    return this.controller.stream;
  }

  /** True once {@link close} was called. */
  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  /**
   * Replaces the state. A state equal to the current one (value equality over
   * `props`) is dropped.
   *
   * @throws Error after {@link close}
   */
  protected emit(state: S): void {
    if (this.controller.isClosed) throw new Error('Cannot emit new states after calling close');
    if (equals(state, this.current)) return;
    this.onChange(new Change(this.current, state));
    this.current = state;
    this.controller.add(state);
  }

  /**
   * Called with each change before it takes effect: `state` is still the
   * change's current state, and no listener has heard of the next one.
   */
  protected onChange(_change: Change<S>): void {}

  /**
   * Reports an error to the holder's {@link onError}; the holder goes on.
   *
   * @param error - what went wrong
   */
  addError(error: unknown): void {
    this.onError(error);
  }

  /** Called with each error reported to the holder. */
  protected onError(_error: unknown): void {}

  /** Ends the holder: no more states, and its stream falls silent. */
  close(): Promise<void> {
    this.controller.close();
    return Promise.resolve();
  }
}
