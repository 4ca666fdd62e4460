/**
 * One change of a holder's state: the state it had and the state it is
 * about to have.
 *
 * @typeParam S - the state type
 */
export class Change<S> {
  /**
   * @param currentState - the state before the change
   * @param nextState - the state after it
   */
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  /** Both states, in the order of the change. */
  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}
