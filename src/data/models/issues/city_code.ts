import { Equatable } from '@velmora/toolkit';

import { FieldReader, type JsonMap } from '#/core/records/field_reader';

/** A region of the print edition the reader can choose. */
export class CityCode extends Equatable {
  /**
   * @param name - the region's name as the reader sees it
   * @param code - the region code sent to the service
   */
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super();
  }

  /** One region of the regions reply or of the app's region list. */
  static fromJson(json: JsonMap): CityCode {
    const fields = new FieldReader(json, 'region');
    return new CityCode(fields.requiredText('name'), fields.requiredText('code'));
  }

  override get props() {
    return [this.name, this.code];
  }
}

/** The region the archive starts with. */
export const defaultCityCode = new CityCode('Warszawa', 'DVM_WAW');
