import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import { Advertisement } from '#/data/models/advertisement';
import { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';
import { Podcast } from '#/data/models/podcast';

import { mainTopicsIds } from '../sections/sections_state';

/** A list of the state: the front page's ("main_topics") or a section's (its `ids` and `customId`). */
export type ItemsGroup = { readonly sectionGroup: string; readonly customSectionId: number | null };

/** The front page's group. */
export const mainTopicsGroup: ItemsGroup = { sectionGroup: mainTopicsIds, customSectionId: null };

/** Whether an item belongs to the group (an article opened from no list belongs to none). */
export function inGroup(
  item: Item,
  group: { readonly sectionGroup: string | null; readonly customSectionId: number | null },
): boolean {
  return item.sectionGroup === group.sectionGroup && item.customSectionId === group.customSectionId;
}

/** An ad slot or a podcast episode: neither counts among a group's items. */
export function isSlotOrEpisode(item: Item): boolean {
  return item instanceof Advertisement || item instanceof Podcast;
}

const stateFields = new FieldList<
  ArticlesState,
  'items' | 'itemsOnTop' | 'articlesLoading' | 'appendInProgress'
>(['items', 'itemsOnTop', 'articlesLoading', 'appendInProgress']);

/** The fields of the state. */
export type ArticlesStateFields = Pick<ArticlesState, (typeof stateFields.names)[number]>;

/** What `copyWith` may replace; an absent value keeps the current one. */
export type ArticlesStateChanges = Changes<ArticlesStateFields>;

/**
 * Every list item of the front page and of every section, in one flat list
 * whose items carry their group, with the new arrivals a top sync found, the
 * articles whose full text is on its way and whether a next page is loading.
 */
export abstract class ArticlesState extends Equatable {
  /** the items of every group, ad slots included */
  readonly items: readonly Item[];
  /** the items a top sync found new, shown above their section's list */
  readonly itemsOnTop: readonly Item[];
  /** the identifiers of the articles whose full text is being fetched */
  readonly articlesLoading: ReadonlySet<string>;
  /** a next page is being loaded */
  readonly appendInProgress: boolean;

  protected constructor(fields: Partial<ArticlesStateFields>) {
    super();
    this.items = fields.items ?? [];
    this.itemsOnTop = fields.itemsOnTop ?? [];
    this.articlesLoading = fields.articlesLoading ?? new Set();
    this.appendInProgress = fields.appendInProgress ?? false;
  }

  /** The state with the given values replaced: always a ready state. */
  copyWith(changes: ArticlesStateChanges): ArticlesStateReady {
    return new ArticlesStateReady(stateFields.merge(this, changes));
  }

  /** The group's items in list order, without ad slots and podcast episodes. */
  getItemsByGroup(sectionGroup: string, customSectionId: number | null): Item[] {
    return itemsOf(this.items, { sectionGroup, customSectionId });
  }

  /** The group's items on top in list order, without ad slots and podcast episodes. */
  getItemsOnTopByGroup(sectionGroup: string, customSectionId: number | null): Item[] {
    return itemsOf(this.itemsOnTop, { sectionGroup, customSectionId });
  }

  override get props(): readonly unknown[] {
    return stateFields.values(this);
  }

  /** The front page's articles and ad slots, counted. */
  override toString(): string {
    const frontPage = this.items.filter((item) => inGroup(item, mainTopicsGroup));
    const articles = frontPage.filter((item) => item instanceof Article).length;
    const slots = frontPage.filter((item) => item instanceof Advertisement).length;
    return `Liczba artykułów w mainTopics ${articles}, reklamy: ${slots}`;
  }
}

/** Before the first list has been loaded. */
export class ArticlesStateInitialization extends ArticlesState {
  constructor() {
    super({});
  }

  override toString(): string {
    return 'ArticlesStateInitialization';
  }
}

/** Every state after the first change. */
export class ArticlesStateReady extends ArticlesState {
  constructor(fields: Partial<ArticlesStateFields> = {}) {
    super(fields);
  }
}

function itemsOf(items: readonly Item[], group: ItemsGroup): Item[] {
  return items.filter((item) => inGroup(item, group) && !isSlotOrEpisode(item));
}
