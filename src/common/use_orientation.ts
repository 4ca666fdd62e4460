import { useSyncExternalStore } from 'react';

import { listenResize } from './use_screen_width';

/** How the screen is held: landscape when it is wider than high. */
export type Orientation = 'portrait' | 'landscape';

const orientationNow = (): Orientation =>
  window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

/** The screen's orientation, rendering again when the window turns. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(listenResize, orientationNow);
}
