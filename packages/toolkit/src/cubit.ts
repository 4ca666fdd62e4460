import { StateHolder } from './state_holder';

/**
 * A state holder whose methods emit states directly.
 *
 * @typeParam S - the state type
 */
export abstract class Cubit<S> extends StateHolder<S> {
  /** @param initialState - the state before the first emit */
  constructor(initialState: S) {
    super(initialState);
  }

  /**
   * Replaces the state; a state equal to the current one is dropped.
   *
   * @param state - the new state
   * @throws Error after {@link close}
   */
  override emit(state: S): void {
    super.emit(state);
  }
}
