import type { ReactNode } from 'react';

import { useViewInfo } from '#/common/view_info';

type Props = { tablet: ReactNode; phone: ReactNode };

/** Shows `tablet` in the tablet layout, `phone` otherwise. */
export function DeviceTypeBuilder({ tablet, phone }: Props) {
  return useViewInfo().isTablet ? tablet : phone;
}
