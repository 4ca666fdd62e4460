import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { parseIsoDateTime } from '#/core/utils/iso_date_time';

import { Item, itemFieldNames, type ItemFields, type ItemInit, type ItemKind } from './item';

type OwnFields = {
  readonly name: string;
  readonly lead: string | null;
  readonly description: string | null;
  /** the picture's page on the portal */
  readonly defAddress: string;
  readonly pictureUrl: string;
  readonly dateFrom: Date;
};

export type SatireChanges = Changes<ItemFields & OwnFields>;

const satireFields = new FieldList<Satire, keyof (ItemFields & OwnFields)>([
  ...itemFieldNames,
  'name',
  'lead',
  'description',
  'defAddress',
  'pictureUrl',
  'dateFrom',
]);
// a picture belongs to no custom section: its copy never takes one
const copiedFields = satireFields.without('customSectionId');

/** One drawn picture of the cartoonist's series, an item of the satire section. */
export class Satire extends Item implements OwnFields {
  readonly name: string;
  readonly lead: string | null;
  readonly description: string | null;
  readonly defAddress: string;
  readonly pictureUrl: string;
  readonly dateFrom: Date;

  constructor(init: Omit<ItemInit, 'customSectionId'> & OwnFields) {
    super(init);
    this.name = init.name;
    this.lead = init.lead;
    this.description = init.description;
    this.defAddress = init.defAddress;
    this.pictureUrl = init.pictureUrl;
    this.dateFrom = init.dateFrom;
  }

  /**
   * One picture object of the satire answer; "xx" of any kind becomes the id.
   *
   * @throws TypeError when "name", "defAddress", "pictureUrl" or "dateFrom" is
   *   missing or of another kind, or "dateFrom" is no ISO 8601 date-time
   */
  static fromApiJson(json: JsonMap): Satire {
    const fields = new FieldReader(json, 'satire');
    const dateText = fields.requiredText('dateFrom');
    const dateFrom = parseIsoDateTime(dateText);
    if (!dateFrom) throw new TypeError(`satire: "dateFrom" ${dateText} is no date-time`);
    return new Satire({
      id: fields.textFormOf(fields.value('xx')),
      name: fields.requiredText('name'),
      lead: fields.text('lead'),
      description: fields.text('description'),
      defAddress: fields.requiredText('defAddress'),
      pictureUrl: fields.requiredText('pictureUrl'),
      dateFrom,
      isSpecial: fields.boolean('special') ?? false,
    });
  }

  get itemKind(): ItemKind {
    return 'Satire';
  }

  override copyWith(changes: SatireChanges): Satire {
    return new Satire(copiedFields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return satireFields.values(this);
  }
}
