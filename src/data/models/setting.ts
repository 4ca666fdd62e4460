import { Equatable } from '@velmora/toolkit';

import { textOrNull } from '#/common/database_values';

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

  static fromDatabaseJson(row: Readonly<Record<string, unknown>>): Setting {
    return new Setting(textOrNull(row.key), textOrNull(row.value));
  }

  toDatabaseJson(): { key: string | null; value: string | null } {
    return { key: this.key, value: this.value };
  }

  override get props() {
    return [this.key, this.value];
  }
}
