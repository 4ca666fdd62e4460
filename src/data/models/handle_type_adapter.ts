import { EnumAdapter, enumType } from '#/core/box_store/box_adapter';

import { HandleType } from './handle_type';

/** `HandleType` in the box store, type 4: one byte, the value's index. */
export class HandleTypeAdapter extends EnumAdapter<HandleType> {
  readonly typeId = 4;
  readonly valueType = enumType(HandleType);
  protected readonly values = HandleType.values;
}
