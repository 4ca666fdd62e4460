/**
 * The list after moving the entry at `from` to `to`, where `to` counts the
 * positions before the move (the end of a list of five is 5): the entry
 * lands at `to - 1` when it moves down, at `to` when it moves up.
 */
export function movedEntries<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

/**
 * The drop target a sortable list reports (the moved entry's final index)
 * as a position counted before the move, as `movedEntries` takes it.
 */
export function positionBeforeMove(from: number, finalIndex: number): number {
  return from < finalIndex ? finalIndex + 1 : finalIndex;
}
