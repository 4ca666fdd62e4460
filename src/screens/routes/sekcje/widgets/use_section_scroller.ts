import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ScrollController } from '#/common/scroll_controller';

import { anchoredScrollTarget } from './anchored_scroll_target';

// how long a list, while it fills, is held at the offset its controller kept
const settleMs = 1500;

/** The list's scroll flag: set beyond 10 from the start (the anchor), cleared at 10 or less. */
export function isScrolled(offset: number): boolean {
  return offset > 10;
}

/**
 * Attaches a section list's scrolling element to the section's controller,
 * seen from the anchor; keeps the rows in view steady when the on-top block
 * above the anchor grows; and tells whether the list has left its start.
 */
export function useSectionScroller(controller: ScrollController) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onTopRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(() => isScrolled(controller.offset));

  useEffect(() => {
    const listener = () => setScrolled(isScrolled(controller.offset));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useLayoutEffect(() => {
    if (!scroller) return;
    const onTopHeight = () => onTopRef.current?.offsetHeight ?? 0;
    const target = anchoredScrollTarget(scroller, onTopHeight);
    const wanted = controller.offset;
    controller.attach(target);
    // the windowed rows come in after the first frame: until the reader
    // moves the list, it is held where its controller kept it
    let holding = true;
    const release = () => (holding = false);
    const timer = setTimeout(release, settleMs);
    for (const type of ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const) {
      scroller.addEventListener(type, release, { passive: true });
    }
    // a move the list did not make itself is the reader's (or a caller's): let go
    const onScroll = () => {
      if (Math.abs(target.scrollTop - wanted) > 1) release();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let lastOnTop = onTopHeight();
    const observer = new ResizeObserver(() => {
      const height = onTopHeight();
      // new arrivals above the anchor push everything down: move with them
      if (height !== lastOnTop) scroller.scrollTop += height - lastOnTop;
      lastOnTop = height;
      if (holding && target.scrollTop !== wanted) target.scrollTop = wanted;
    });
    if (onTopRef.current) observer.observe(onTopRef.current);
    if (contentRef.current) observer.observe(contentRef.current);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      for (const type of ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const) {
        scroller.removeEventListener(type, release);
      }
      controller.detach(target);
    };
  }, [scroller, controller]);

  return { scroller, setScroller, onTopRef, contentRef, scrolled };
}
