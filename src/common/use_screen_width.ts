import { useSyncExternalStore } from 'react';

/** Subscribes to the window's size changes, as `useSyncExternalStore` wants. */
export function listenResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's (the window's) logical width, rendering again when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(listenResize, () => window.innerWidth);
}
