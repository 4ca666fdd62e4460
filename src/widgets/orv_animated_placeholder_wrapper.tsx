import type { ReactNode } from 'react';

import styles from './orv_animated_placeholder_wrapper.module.css';

/**
 * The shimmer over a skeleton: a band from the placeholder grey to the same
 * grey at alpha 100 runs over the skeleton's shapes from left to right, once
 * every 1.5 s, without end. The band is laid out over the screen, so every
 * shape of a list shows the same band at the same moment.
 */
export function OrvAnimatedPlaceholderWrapper({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {children}
    </div>
  );
}
