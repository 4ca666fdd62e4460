type Timing = { readonly delay: number; readonly duration: number };

// slow at both ends, as a list glides
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls `element` to its end after `delay`, over `duration` milliseconds.
 *
 * @returns stops the scroll, also before it has begun
 */
export function animateScrollToEnd(element: HTMLElement, { delay, duration }: Timing): () => void {
  let frame = 0;
  const timer = setTimeout(() => {
    const start = element.scrollTop;
    const distance = element.scrollHeight - element.clientHeight - start;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / duration);
      element.scrollTop = start + distance * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }, delay);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
