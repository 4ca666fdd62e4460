import { useSyncExternalStore } from 'react';

const landscape = '(orientation: landscape)';

function listen(onChange: () => void): () => void {
  const query = window.matchMedia(landscape);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isLandscape = () => window.matchMedia(landscape).matches;

/** Whether the screen is held in landscape; the view renders again when it turns. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(listen, isLandscape);
}
