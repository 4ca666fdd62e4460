import { equals } from './equatable';
import { StreamController, type Stream } from './stream';

/**
 * What Cubit and Bloc share: the current state, a stream of later states,
 * equality-filtered emits and closing.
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
    this.current = state;
    this.onChange(state);
    this.controller.add(state);
  }

  /** Called with each new state before listeners hear of it. */
  protected onChange(_state: S): void {}

  /** Ends the holder: no more states, and its stream falls silent. */
  close(): Promise<void> {
    this.controller.close();
    return Promise.resolve();
  }
}
