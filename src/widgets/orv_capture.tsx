import type { ReactNode } from 'react';

import type { OrvCaptureController } from './orv_capture_controller';

type Props = { controller: OrvCaptureController; children?: ReactNode };

/**
 * Marks the view that `controller.capture()` draws into a picture: this box,
 * as wide as its parent gives it and as high as the view.
 */
export function OrvCapture({ controller, children }: Props) {
  return <div ref={controller.ref}>{children}</div>;
}
