import type { ArticlesState } from '#/blocs/articles/articles_state';
import type { Item } from '#/data/models/item';
import { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';

/** The cartoons of a group, those on top first, in list order. */
export function satiresOf(state: ArticlesState, sectionGroup: string | null): Satire[] {
  return cartoonsIn([...state.itemsOnTop, ...state.items], sectionGroup);
}

/** The cartoons among `items` of the group. */
export function cartoonsIn(items: readonly Item[], sectionGroup: string | null): Satire[] {
  return items.filter(
    (item): item is Satire => item instanceof Satire && item.sectionGroup === sectionGroup,
  );
}

/** What tells two cartoon lists apart for the viewer: ids and loading flags, in order. */
export function satiresFingerprint(satires: readonly Satire[]): string {
  return satires.map((satire) => `${satire.id}${String(satire.loading)}`).join('');
}

/**
 * The viewer's cartoons with each replaced by the fresh one of the same id
 * and group; the list keeps its length and order, and takes no new ones.
 */
export function refreshedSatires(
  satires: readonly Satire[],
  fresh: readonly Satire[],
): readonly Satire[] {
  if (satiresFingerprint(fresh) === satiresFingerprint(satires)) return satires;
  return satires.map(
    (satire) =>
      fresh.find((one) => one.id === satire.id && one.sectionGroup === satire.sectionGroup) ??
      satire,
  );
}

/**
 * The section to ask for more cartoons when the pager reaches `position`:
 * only on the last three pages, never for the front page's cartoons, and
 * not while the section is complete or a page is on its way.
 */
export function sectionToAppend(
  position: number,
  count: number,
  current: Satire | null,
  activeSections: readonly Section[],
  appendInProgress: boolean,
): Section | null {
  // halves away from zero, as the page position rounds
  const page = Math.sign(position) * Math.round(Math.abs(position));
  if (page <= count - 4 || current === null) return null;
  if (current.sectionGroup === 'main_topics' || appendInProgress) return null;
  const section = activeSections.find((one) => one.ids === current.sectionGroup);
  if (!section || section.hasReachedMax) return null;
  return section;
}
