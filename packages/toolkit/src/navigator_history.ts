/**
 * The session history the navigator keeps in step with its stack: the
 * browser's history in the app, an in-memory one in tests. Entries carry a
 * state only; the page's address never changes.
 */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping every entry ahead of it. */
  pushState(state: unknown): void;
  /** Changes the current entry's state. */
  replaceState(state: unknown): void;
  /**
   * Moves `delta` entries back (negative) or ahead, later: the move arrives
   * through the listeners. A move before the first entry of the page leaves it.
   */
  go(delta: number): void;
  /**
   * Listens to moves of the current entry, whoever made them.
   *
   * @returns stops listening
   */
  listen(onMove: (state: unknown) => void): () => void;
}
