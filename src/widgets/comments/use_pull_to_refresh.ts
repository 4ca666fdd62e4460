import { useCallback, useRef, useState, type TouchEvent } from 'react';

// how far a pull from the top has to go before it refreshes
const pullDistance = 70;

/**
 * Pull-to-refresh over a scroller: a downward drag that starts at the top
 * of the list runs `refresh` and shows its spinner until it completes.
 *
 * @param refresh - completes when the spinner may go
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const scroller = useRef<HTMLElement | null>(null);
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);
  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      const top = (scroller.current?.scrollTop ?? 0) <= 0;
      start.current = top && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const to = event.changedTouches[0]?.clientY;
      if (from === null || to === undefined || to - from < pullDistance) return;
      setRefreshing(true);
      void refresh().finally(() => setRefreshing(false));
    },
  };
  return { scrollerRef, handlers, refreshing };
}
