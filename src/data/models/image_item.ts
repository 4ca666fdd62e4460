/*
 * Models a front-page picture with four addresses, for phone and tablet in light and dark. JSON
 * passes through a `FieldReader` into the constructor, while one field list serves both copying
 * and comparison. A new field therefore has to be added to the own fields, the constructor and
 * that list together.
 */
import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Item, itemFieldNames, type ItemFields, type ItemInit, type ItemKind } from './item';
import { nextMomentId } from './moment_id';

type OwnFields = {
  /** the entry's type ("image") */
  readonly type: string;
  readonly phoneLightImageUrl: string;
  readonly phoneDarkImageUrl: string;
  readonly tabletLightImageUrl: string;
  readonly tabletDarkImageUrl: string;
};

export type ImageItemChanges = Changes<ItemFields & OwnFields>;

/**
 * `copyWith` and `props` both work from this list; a name left out here would not take part in
 * equality.
 */
const imageItemFields = new FieldList<ImageItem, keyof (ItemFields & OwnFields)>([
  ...itemFieldNames,
  'type',
  'phoneLightImageUrl',
  'phoneDarkImageUrl',
  'tabletLightImageUrl',
  'tabletDarkImageUrl',
]);

/** A front-page entry: a wide picture, one address per layout and theme. */
export class ImageItem extends Item implements OwnFields {
  readonly type: string;
  readonly phoneLightImageUrl: string;
  readonly phoneDarkImageUrl: string;
  readonly tabletLightImageUrl: string;
  readonly tabletDarkImageUrl: string;

  constructor(init: ItemInit & OwnFields) {
    super(init);
    this.type = init.type;
    this.phoneLightImageUrl = init.phoneLightImageUrl;
    this.phoneDarkImageUrl = init.phoneDarkImageUrl;
    this.tabletLightImageUrl = init.tabletLightImageUrl;
    this.tabletDarkImageUrl = init.tabletDarkImageUrl;
  }

  /** @throws TypeError when "type" or one of the four "urls" is missing or not text */
  static fromJson(json: JsonMap): ImageItem {
    const fields = new FieldReader(json, 'image item');
    // The addresses sit one level down, so they are read through a reader of their own.
    const urls = fields.requiredObject('urls');
    // The id comes from `nextMomentId` and not from the JSON, so parsing the same entry again
    // gives it another id. An absent `special` counts as `false`.
    return new ImageItem({
      id: nextMomentId().text,
      type: fields.requiredText('type'),
      phoneLightImageUrl: urls.requiredText('light'),
      phoneDarkImageUrl: urls.requiredText('dark'),
      tabletLightImageUrl: urls.requiredText('tablet_light'),
      tabletDarkImageUrl: urls.requiredText('tablet_dark'),
      isSpecial: fields.boolean('special') ?? false,
    });
  }

  get itemKind(): ItemKind {
    return 'ImageItem';
  }

  /**
   * Builds a new item from the merged fields and leaves this one as it was.
   */
  override copyWith(changes: ImageItemChanges): ImageItem {
    return new ImageItem(imageItemFields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return imageItemFields.values(this);
  }
}
