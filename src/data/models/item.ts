import { Equatable } from '@velmora/toolkit';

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

/** The fields every item has. */
export type ItemFields = Pick<
  Item,
  'id' | 'sectionGroup' | 'customSectionId' | 'addedToStateAt' | 'loading' | 'error' | 'isSpecial'
>;

/** What constructors take: `id`, and any other item field. */
export type ItemInit = Pick<ItemFields, 'id'> & Partial<Omit<ItemFields, 'id'>>;

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | null };

export type ItemChanges = Changes<ItemFields>;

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
    return [
      this.id,
      this.sectionGroup,
      this.customSectionId,
      this.addedToStateAt,
      this.loading,
      this.error,
      this.isSpecial,
    ];
  }

  /** The item fields with the given changes applied, for `copyWith`. */
  protected itemFieldsWith(changes: ItemChanges): ItemFields {
    return {
      id: changes.id ?? this.id,
      sectionGroup: changes.sectionGroup ?? this.sectionGroup,
      customSectionId: changes.customSectionId ?? this.customSectionId,
      addedToStateAt: changes.addedToStateAt ?? this.addedToStateAt,
      loading: changes.loading ?? this.loading,
      error: changes.error ?? this.error,
      isSpecial: changes.isSpecial ?? this.isSpecial,
    };
  }
}

/** Whether a value is one of the item classes. */
export function isItem(value: unknown): value is Item {
  return value instanceof Item && (itemKinds as readonly string[]).includes(value.itemKind);
}
