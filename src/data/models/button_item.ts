import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Item, type Changes, type ItemFields, type ItemInit, type ItemKind } from './item';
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
    return new ButtonItem({
      ...this.itemFieldsWith(changes),
      type: changes.type ?? this.type,
      text: changes.text ?? this.text,
      target: changes.target ?? this.target,
    });
  }

  get props(): readonly unknown[] {
    return [...this.itemProps, this.type, this.text, this.target];
  }
}
