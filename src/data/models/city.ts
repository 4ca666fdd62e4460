import { Equatable } from '@velmora/toolkit';

import { FieldReader, type DatabaseRecord } from '#/core/records/field_reader';

/** Every field of a city, none as null. */
export type CityFields = {
  readonly cityName: string;
  readonly ids: string;
  /** 2 or 8 */
  readonly type: number | null;
  readonly visible: boolean;
  readonly adUnit: string;
  readonly pushTag: string;
};

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type CityChanges = { readonly [K in keyof CityFields]?: CityFields[K] | null };

/** A city: a row of the sections table of type 2 or 8. Equal by name, ids and visibility. */
export class City extends Equatable implements CityFields {
  readonly cityName: string;
  readonly ids: string;
  readonly type: number | null;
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
    const fields = new FieldReader(row, 'city row');
    return new City({
      cityName: fields.requiredText('sectionName'),
      ids: fields.requiredText('ids'),
      adUnit: fields.requiredText('adUnit'),
      pushTag: fields.requiredText('pushTag'),
      type: fields.integer('type'),
      visible: fields.flag('visible'),
    });
  }

  toDatabaseJson(): Record<string, string | number | null> {
    return {
      sectionName: this.cityName,
      ids: this.ids,
      type: this.type,
      visible: this.visible ? 1 : 0,
      adUnit: this.adUnit,
      pushTag: this.pushTag,
    };
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: CityChanges): City {
    return new City({
      cityName: changes.cityName ?? this.cityName,
      ids: changes.ids ?? this.ids,
      type: changes.type ?? this.type,
      visible: changes.visible ?? this.visible,
      adUnit: changes.adUnit ?? this.adUnit,
      pushTag: changes.pushTag ?? this.pushTag,
    });
  }

  override get props(): readonly unknown[] {
    return [this.cityName, this.ids, this.visible];
  }

  override toString(): string {
    return `City {title: ${this.cityName}, visible: ${this.visible}}`;
  }
}
