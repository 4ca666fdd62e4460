import { EnumAdapter, enumType } from '#/core/box_store/box_adapter';

import { PresentationType } from './presentation_type';

/** `PresentationType` in the box store, type 2: one byte, the value's index. */
export class PresentationTypeAdapter extends EnumAdapter<PresentationType> {
  readonly typeId = 2;
  readonly valueType = enumType(PresentationType);
  protected readonly values = PresentationType.values;
}
