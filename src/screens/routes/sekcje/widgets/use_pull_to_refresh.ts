import { useEffect, useState } from 'react';

// how far the finger must pull down (the indicator moves half as far)
const pullToRefresh = 120;
const maxShown = 80;

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts at
 * the very top shows the indicator, and letting go far enough refreshes.
 * The refresh is not awaited, so the indicator closes at once.
 *
 * @returns how far the indicator stands out now
 */
export function usePullToRefresh(scroller: HTMLElement | null, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      distance = Math.max(y - startY, 0);
      setPull(Math.min(distance / 2, maxShown));
    };
    const end = () => {
      if (startY !== null && distance >= pullToRefresh) onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, [scroller, onRefresh]);
  return pull;
}
