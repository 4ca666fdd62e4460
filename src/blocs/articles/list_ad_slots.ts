import type { LogicalSize } from '#/common/is_tablet_size';
import { Advertisement } from '#/data/models/advertisement';
import type { Item } from '#/data/models/item';
import type { Section } from '#/data/models/section';

import { mainTopicsIds, type SectionsState } from '../sections/sections_state';

import type { ItemsGroup } from './articles_state';

/** Where a list's ad slots go: the first one's position, and the distance between two. */
export type AdSlotLayout = { readonly firstPosition: number; readonly distance: number };

export const phoneAdSlots: AdSlotLayout = { firstPosition: 2, distance: 7 };
export const tabletAdSlots: AdSlotLayout = { firstPosition: 4, distance: 14 };

/** The ad unit of the front page when it has none of its own, and of the cities when the front page has none. */
export const fallbackAdUnit = 'VelmoraPoleca';

const firstSlotSuffix = '/101-TOPBOARD-MOBI';
const laterSlotSuffix = '/104-RECTANGLE-MOBI';

/**
 * The layout of a display: a tablet's when its shorter side is at least 600
 * logical pixels. The reader's tablet-view switch plays no part: the slots
 * follow the device.
 *
 * @param display - the display's logical size (its physical size over its pixel ratio)
 */
export function adSlotLayoutFor(display: LogicalSize): AdSlotLayout {
  return Math.min(display.width, display.height) >= 600 ? tabletAdSlots : phoneAdSlots;
}

/** What a new slot needs to know of its place. */
export type SlotPlace = {
  /** the first slot of the list, or a later one */
  readonly first: boolean;
  /** the item before the slot and the item it pushes down are both special */
  readonly betweenSpecials: boolean;
};

/**
 * The list with its ad slots: a first slot at the layout's first position
 * when the list is longer than that and no slot stands there already, then
 * one every `distance` positions, counted over the list as it grows. A slot
 * already in its place is kept.
 *
 * @param items - the group's items, tagged
 * @param makeSlot - builds the slot for a place
 */
export function withAdSlots(
  items: readonly Item[],
  layout: AdSlotLayout,
  makeSlot: (place: SlotPlace) => Item,
): Item[] {
  const list = [...items];
  const { firstPosition, distance } = layout;
  if (firstPosition >= items.length) return list;
  const insertAt = (position: number, first: boolean) => {
    const before = list[position - 1];
    const pushed = list[position];
    const betweenSpecials = before?.isSpecial === true && pushed?.isSpecial === true;
    list.splice(position, 0, makeSlot({ first, betweenSpecials }));
  };
  if (!(list[firstPosition] instanceof Advertisement)) insertAt(firstPosition, true);
  for (let position = firstPosition + distance; position < list.length; position += distance) {
    if (!(list[position] instanceof Advertisement)) insertAt(position, false);
  }
  return list;
}

/** The full ad-unit path of a slot. */
export function adUnitPath(prefix: string, adUnit: string, place: SlotPlace): string {
  return `${prefix}${adUnit}${place.first ? firstSlotSuffix : laterSlotSuffix}`;
}

/** A group's ad unit name, or none for a list without slots, and the tab it belongs to. */
export type GroupAdUnit = { readonly adUnit: string | null; readonly section: Section | null };

/**
 * The ad unit of a group's list, from the sections state: the front page's
 * own (or the fallback); for the cities the front page's too; for another
 * section its tab's, and none without one.
 */
export function groupAdUnit(group: ItemsGroup, sections: SectionsState): GroupAdUnit {
  const frontPageUnit = sections.mainTopics?.adUnit ?? fallbackAdUnit;
  if (group.sectionGroup === mainTopicsIds) return { adUnit: frontPageUnit, section: null };
  const section = sections.activeSections.find(
    (tab) => tab.ids === group.sectionGroup && tab.customId === group.customSectionId,
  );
  if (!section) return { adUnit: null, section: null };
  if (section.ids === citiesIds) return { adUnit: frontPageUnit, section };
  return { adUnit: section.adUnit, section };
}

/** The device's own section of the cities' articles. */
export const citiesIds = 'cities';
