import { EnumAdapter, enumType } from '#/core/box_store/box_adapter';

import { BusinessType } from './business_type';

/** `BusinessType` in the box store, type 7: one byte, the value's index. */
export class BusinessTypeAdapter extends EnumAdapter<BusinessType> {
  readonly typeId = 7;
  readonly valueType = enumType(BusinessType);
  protected readonly values = BusinessType.values;
}
