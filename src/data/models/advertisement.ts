import { FieldList, type Changes } from '#/core/records/field_list';

import { Item, itemFieldNames, type ItemFields, type ItemInit, type ItemKind } from './item';
import { nextMomentId } from './moment_id';

type OwnFields = {
  /** ad unit path of the slot */
  readonly adUnitId: string;
};

export type AdvertisementChanges = Changes<ItemFields & OwnFields>;

const advertisementFields = new FieldList<Advertisement, keyof (ItemFields & OwnFields)>([
  ...itemFieldNames,
  'adUnitId',
]);
// two slots of one list that differ only in their custom section are one slot
const equalityFields = advertisementFields.without('customSectionId');

/** An ad slot that the list state puts between the items of a list. */
export class Advertisement extends Item implements OwnFields {
  readonly adUnitId: string;

  constructor(init: ItemInit & OwnFields) {
    super(init);
    this.adUnitId = init.adUnitId;
  }

  /**
   * A slot inserted now: its id is the moment of insertion as text, and that
   * moment is when it was added to the state.
   */
  static inserted(slot: {
    adUnitId: string;
    sectionGroup: string | null;
    customSectionId: number | null;
    isSpecial: boolean;
  }): Advertisement {
    const { text, moment } = nextMomentId();
    return new Advertisement({ ...slot, id: text, addedToStateAt: moment });
  }

  get itemKind(): ItemKind {
    return 'Advertisement';
  }

  override copyWith(changes: AdvertisementChanges): Advertisement {
    return new Advertisement(advertisementFields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return equalityFields.values(this);
  }
}
