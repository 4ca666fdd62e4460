import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Item, itemFieldNames, type ItemFields, type ItemInit, type ItemKind } from './item';
import { nextMomentId } from './moment_id';

type OwnFields = {
  /** the entry's type as the service sent it ("button") */
  readonly type: string;
  /** the button's label */
  readonly text: string;
  /** name of the section the button opens */
  readonly target: string;
};

export type ButtonItemChanges = Changes<ItemFields & OwnFields>;

const buttonItemFields = new FieldList<ButtonItem, keyof (ItemFields & OwnFields)>([
  ...itemFieldNames,
  'type',
  'text',
  'target',
]);

/** A front-page entry: a button that opens a section. */
export class ButtonItem extends Item implements OwnFields {
  readonly type: string;
  readonly text: string;
  readonly target: string;

  constructor(init: ItemInit & OwnFields) {
    super(init);
    this.type = init.type;
    this.text = init.text;
    this.target = init.target;
  }

  /** @throws TypeError when "type", "text" or "target" is missing or not text */
  static fromJson(json: JsonMap): ButtonItem {
    const fields = new FieldReader(json, 'button item');
    return new ButtonItem({
      id: nextMomentId().text,
      type: fields.requiredText('type'),
      text: fields.requiredText('text'),
      target: fields.requiredText('target'),
      isSpecial: fields.boolean('special') ?? false,
    });
  }

  get itemKind(): ItemKind {
    return 'ButtonItem';
  }

  override copyWith(changes: ButtonItemChanges): ButtonItem {
    return new ButtonItem(buttonItemFields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return buttonItemFields.values(this);
  }
}
