import type { ArticlesState } from '#/blocs/articles/articles_state';
import type { Item } from '#/data/models/item';
import type { Section } from '#/data/models/section';

/**
 * Whether a phone's section list takes its new arrivals now: some on-top
 * articles came after the list was drawn, the list has items, and neither
 * the whole list's last item nor the whole on-top list's last one is this
 * section's (that section is the one being changed right now).
 */
export function newArrivalsToReload(
  section: Section,
  items: readonly Item[],
  itemsOnTop: readonly Item[],
  state: ArticlesState,
): boolean {
  if (section.ids === 'podcasts' || items.length === 0) return false;
  const renderedAt = section.renderedAt;
  if (renderedAt === null) return false;
  const arrived = itemsOnTop.filter(
    (item) =>
      item.itemKind === 'Article' &&
      item.addedToStateAt !== null &&
      item.addedToStateAt.getTime() > renderedAt.getTime(),
  );
  if (arrived.length === 0) return false;
  const lastItem = state.items.at(-1);
  const lastOnTop = state.itemsOnTop.at(-1);
  if (lastItem && items.some((item) => item.id === lastItem.id)) return false;
  if (lastOnTop && itemsOnTop.some((item) => item.id === lastOnTop.id)) return false;
  return true;
}
