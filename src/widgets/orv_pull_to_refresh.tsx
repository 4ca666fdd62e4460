import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

import { OrvLoadingIndicator } from './orv_loading_indicator';
import styles from './orv_pull_to_refresh.module.css';

/** How far a finger pulls the top of the list before a release refreshes. */
export const pullToRefreshDistance = 70;

type Props = {
  /** Runs once a pull is released far enough down; the wrapper does not wait for it. */
  onRefresh: () => void;
  /** The scrolling element inside, whose top a pull starts from; none yet: no pull. */
  scroller: HTMLElement | null;
  /** the indicator's line width, 3 by default */
  strokeWidth?: number;
  children?: ReactNode;
};

/**
 * Lets a touch pulling down from the top of the scrolling element inside
 * refresh it: the indicator follows the finger, and a release past the
 * distance calls `onRefresh` and lets the indicator go at once.
 */
export function OrvPullToRefresh({ onRefresh, scroller, strokeWidth = 3, children }: Props) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const atTop = () => scroller !== null && scroller.scrollTop <= 0;
  const reset = () => {
    start.current = null;
    setPulled(0);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // one finger, at the very top of the list
    start.current = touch && event.touches.length === 1 && atTop() ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    // the list moved meanwhile: a scroll, not a pull
    if (!atTop()) return reset();
    setPulled(Math.max(0, Math.min((touch.clientY - start.current) / 2, pullToRefreshDistance)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= pullToRefreshDistance) onRefresh();
    reset();
  };

  return (
    <div
      className={styles.wrapper}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={reset}
    >
      {pulled > 0 && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${pulled}px)`, opacity: pulled / pullToRefreshDistance }}
          aria-hidden="true"
        >
          <OrvLoadingIndicator size={24} strokeWidth={strokeWidth} />
        </div>
      )}
      {children}
    </div>
  );
}
