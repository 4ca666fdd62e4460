import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether a one-line text is wider than its box, measured again whenever the
 * box changes size.
 *
 * @param ref - the text's box
 * @param text - the text, whose change asks for a new measure
 */
export function useOverflowing(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setOverflowing(element.scrollWidth > element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text]);
  return overflowing;
}
