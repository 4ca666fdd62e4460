import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Item, itemFieldNames, type ItemFields, type ItemInit, type ItemKind } from './item';
import { nextMomentId } from './moment_id';

type OwnFields = {
  /** the entry's type ("embed") */
  readonly type: string;
  /** address of the page shown in the frame */
  readonly url: string;
  /** height of the frame divided by its width */
  readonly ratio: number;
};

export type EmbedItemChanges = Changes<ItemFields & OwnFields>;

const embedItemFields = new FieldList<EmbedItem, keyof (ItemFields & OwnFields)>([
  ...itemFieldNames,
  'type',
  'url',
  'ratio',
]);

/** A front-page entry: an embedded web page. */
export class EmbedItem extends Item implements OwnFields {
  readonly type: string;
  readonly url: string;
  readonly ratio: number;

  constructor(init: ItemInit & OwnFields) {
    super(init);
    this.type = init.type;
    this.url = init.url;
    this.ratio = init.ratio;
  }

  /** @throws TypeError when "type", "url" or "ratio" is missing or of another kind */
  static fromJson(json: JsonMap): EmbedItem {
    const fields = new FieldReader(json, 'embed item');
    const ratio = fields.requiredNumber('ratio');
    // a ratio written as an integer is refused; JSON.parse makes 1 and 1.0 one
    // number, so the rule is taken on the number: a whole number is refused
    if (Number.isInteger(ratio)) {
      throw new TypeError(`embed item: "ratio" must be a fraction, not the whole number ${ratio}`);
    }
    return new EmbedItem({
      id: nextMomentId().text,
      type: fields.requiredText('type'),
      url: fields.requiredText('url'),
      ratio,
      isSpecial: fields.boolean('special') ?? false,
    });
  }

  get itemKind(): ItemKind {
    return 'EmbedItem';
  }

  override copyWith(changes: EmbedItemChanges): EmbedItem {
    return new EmbedItem(embedItemFields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return embedItemFields.values(this);
  }
}
