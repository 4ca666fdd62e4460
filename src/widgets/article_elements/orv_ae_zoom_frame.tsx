import type { ReactNode } from 'react';

import { useScreenWidth } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';

import { zoomFrameWidth } from './embed_height';
import styles from './orv_ae_zoom_frame.module.css';

type Props = {
  /** The zoom button's label, shown in capitals. */
  label: string;
  /** The bar with the zoom button below the content; without it the whole frame is one tap target. */
  showButton: boolean;
  /** The framed content's height. */
  height: number;
  children: ReactNode;
  onZoom: () => void;
};

/**
 * A framed embed, 630 wide on tablets and the screen less 40 on phones:
 * either with a bar below holding the zoom button, or as one tap target
 * whose content takes no touches.
 */
export function OrvAeZoomFrame({ label, showButton, height, children, onZoom }: Props) {
  const width = zoomFrameWidth(useIsTablet(), useScreenWidth());
  if (!showButton) {
    return (
      <div className={styles.tapFrame} style={{ width }}>
        {/* the content takes no touches and no focus: the frame is the one target */}
        <div className={styles.content} style={{ width, height }} inert>
          {children}
        </div>
        <button type="button" className={styles.tap} onClick={onZoom} aria-label={label} />
      </div>
    );
  }
  const content = (
    <div className={styles.content} style={{ width, height }}>
      {children}
    </div>
  );
  return (
    <div className={styles.frame} style={{ width }}>
      {content}
      <ZoomBar label={label} onZoom={onZoom} />
    </div>
  );
}

/** The full-width bar below a framed embed, holding the zoom button with its label in capitals. */
export function ZoomBar({ label, onZoom }: { label: string; onZoom: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.zoom} onClick={onZoom}>
        <span className={styles.icon} aria-hidden="true" />
        {label.toLocaleUpperCase('pl')}
      </button>
    </div>
  );
}
