import { cssColor, type Color } from '#/common/theme/color';

import styles from './orv_loading_indicator.module.css';

type Props = {
  /** Centres the ring in the space available; otherwise it stands alone. */
  isCentered?: boolean;
  /** Takes the theme's on-surface colour instead of the brand colour. */
  useOnSurface?: boolean;
  /** A colour of its own, before everything else. */
  color?: Color;
};

/** An indeterminate progress ring, 32 by 32 whatever the space around it. */
export function OrvLoadingIndicator({ isCentered = false, useOnSurface = false, color }: Props) {
  const ring = (
    <svg
      role="progressbar"
      aria-label="Ładowanie"
      viewBox="0 0 32 32"
      className={
        useOnSurface && color === undefined ? `${styles.ring} ${styles.onSurface}` : styles.ring
      }
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <circle className={styles.arc} cx="16" cy="16" r="14" />
    </svg>
  );
  return isCentered ? <div className={styles.center}>{ring}</div> : ring;
}
