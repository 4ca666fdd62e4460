import type { CSSProperties } from 'react';

import { cssColor, type Color } from '#/common/theme/color';

import styles from './orv_loading_indicator.module.css';

/** The ring's own size and line width, in pixels. */
const ownSize = 32;
const ownStrokeWidth = 4;

type Props = {
  /** Centres the ring in the space available; otherwise it stands alone. */
  isCentered?: boolean;
  /** Takes the theme's on-surface colour instead of the brand colour. */
  useOnSurface?: boolean;
  /** A colour of its own, before everything else. */
  color?: Color;
  /** The ring's width and height, 32 by default. */
  size?: number;
  /** The ring's line width at that size, 4 by default. */
  strokeWidth?: number;
};

/** An indeterminate progress ring, 32 by 32 (or `size`) whatever the space around it. */
export function OrvLoadingIndicator({
  isCentered = false,
  useOnSurface = false,
  color,
  size,
  strokeWidth,
}: Props) {
  const style: CSSProperties = {
    ...(color === undefined ? {} : { color: cssColor(color) }),
    ...(size === undefined ? {} : { width: size, height: size }),
  };
  // the line is drawn in the ring's own units, whatever size it is shown at
  const line = ((strokeWidth ?? ownStrokeWidth) * ownSize) / (size ?? ownSize);
  const ring = (
    <svg
      role="progressbar"
      aria-label="Ładowanie"
      viewBox="0 0 32 32"
      className={
        useOnSurface && color === undefined ? `${styles.ring} ${styles.onSurface}` : styles.ring
      }
      style={Object.keys(style).length === 0 ? undefined : style}
    >
      <circle
        className={styles.arc}
        cx="16"
        cy="16"
        r={16 - line / 2}
        style={strokeWidth === undefined && size === undefined ? undefined : { strokeWidth: line }}
      />
    </svg>
  );
  return isCentered ? <div className={styles.center}>{ring}</div> : ring;
}
