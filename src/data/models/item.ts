import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';

/** The classes a list may show; nothing else is an item. */
export const itemKinds = [
  'Article',
  'StoredArticle',
  'ButtonItem',
  'ImageItem',
  'EmbedItem',
  'Advertisement',
  'Satire',
  'Podcast',
  'Podcast740',
  'PodcastSmiths',
  'PodcastCustom',
] as const;

export type ItemKind = (typeof itemKinds)[number];

/** The fields every item has, in their order; an item class's own fields follow them. */
export const itemFieldNames = [
  'id',
  'sectionGroup',
  'customSectionId',
  'addedToStateAt',
  'loading',
  'error',
  'isSpecial',
] as const;

export type ItemFields = Pick<Item, (typeof itemFieldNames)[number]>;

/** What constructors take: `id`, and any other item field. */
export type ItemInit = Pick<ItemFields, 'id'> & Partial<Omit<ItemFields, 'id'>>;

export type ItemChanges = Changes<ItemFields>;

const itemFields = new FieldList<Item, keyof ItemFields>(itemFieldNames);

/** The base of everything a list shows. */
export abstract class Item extends Equatable {
  /** the article id, or for front-page entries the moment they were parsed */
  readonly id: string;
  /** the section list that holds the item */
  readonly sectionGroup: string | null;
  /** the custom section whose list holds the item */
  readonly customSectionId: number | null;
  /** when the item was put into the list state */
  readonly addedToStateAt: Date | null;
  /** the item's full content is being fetched */
  readonly loading: boolean;
  /** fetching the item's full content failed */
  readonly error: boolean;
  /** the service marks the item as special */
  readonly isSpecial: boolean;

  protected constructor(init: ItemInit) {
    super();
    this.id = init.id;
    this.sectionGroup = init.sectionGroup ?? null;
    this.customSectionId = init.customSectionId ?? null;
    this.addedToStateAt = init.addedToStateAt ?? null;
    this.loading = init.loading ?? false;
    this.error = init.error ?? false;
    this.isSpecial = init.isSpecial ?? false;
  }

  /** Which of the item classes this is. */
  abstract get itemKind(): ItemKind;

  /** A copy in which each given, non-null argument replaces its field. */
  abstract copyWith(changes: ItemChanges): Item;

  /** The seven item fields in their order, for `props`. */
  protected get itemProps(): readonly unknown[] {
    return itemFields.values(this);
  }
}

/** Whether a value is one of the item classes. */
export function isItem(value: unknown): value is Item {
  return value instanceof Item && (itemKinds as readonly string[]).includes(value.itemKind);
}
