import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { DatabaseRecord } from '#/core/records/field_reader';
import { keyed, MapForm, type StoredValue } from '#/core/records/map_form';

import { sectionTypeKey, type SectionType } from './section_type';

/** The row form, which holds every field; the city's name is in the section's name column. */
const cityRow = new MapForm('city row', {
  cityName: keyed.requiredText('sectionName'),
  ids: keyed.requiredText(),
  type: sectionTypeKey(),
  visible: keyed.flag(),
  adUnit: keyed.requiredText(),
  pushTag: keyed.requiredText(),
});

/** The fields in their order, which is also the order of the row's columns. */
export const cityFieldNames = cityRow.names;

/** Every field of a city, none as null. */
export type CityFields = Pick<City, (typeof cityFieldNames)[number]>;

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type CityChanges = Changes<CityFields>;

const cityFields = new FieldList<City, keyof CityFields>(cityFieldNames);
const equalityFields = new FieldList<City, keyof CityFields>(['cityName', 'ids', 'visible']);

/** A city: a row of the sections table of type 2 or 8. Equal by name, ids and visibility. */
export class City extends Equatable {
  readonly cityName: string;
  readonly ids: string;
  /** a city kind, hidden or shown */
  readonly type: SectionType | null;
  readonly visible: boolean;
  readonly adUnit: string;
  readonly pushTag: string;

  constructor(fields: CityFields) {
    super();
    this.cityName = fields.cityName;
    this.ids = fields.ids;
    this.type = fields.type;
    this.visible = fields.visible;
    this.adUnit = fields.adUnit;
    this.pushTag = fields.pushTag;
  }

  /**
   * From a row of the sections table.
   *
   * @throws TypeError when "sectionName", "ids", "adUnit" or "pushTag" is not text
   */
  static fromDatabaseJson(row: DatabaseRecord): City {
    return new City(cityRow.read(row));
  }

  toDatabaseJson(): Record<string, StoredValue> {
    return cityRow.write(this);
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: CityChanges): City {
    return new City(cityFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return equalityFields.values(this);
  }

  override toString(): string {
    return `City {title: ${this.cityName}, visible: ${this.visible}}`;
  }
}
