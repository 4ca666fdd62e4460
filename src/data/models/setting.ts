/*
 * Models one key and value pair and converts it to and from its database row, using the same two
 * column names in both directions, so a written row reads back as an equal Setting.
 */
import { Equatable } from '@velmora/toolkit';

import { FieldReader, type DatabaseRecord } from '#/core/records/field_reader';

/** One key and value of the settings table. */
export class Setting extends Equatable {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  static fromString(key: string, value: string): Setting {
    return new Setting(key, value);
  }

  static fromDatabaseJson(row: DatabaseRecord): Setting {
    const columns = new FieldReader(row, 'settings row');
    return new Setting(columns.text('key'), columns.text('value'));
  }

  toDatabaseJson(): { key: string | null; value: string | null } {
    return { key: this.key, value: this.value };
  }

  override get props() {
    // A field left out here would no longer count when two settings are compared.
    return [this.key, this.value];
  }
}
