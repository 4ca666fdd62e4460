import { createContext, useContext } from 'react';

import type { StartedApp } from '#/start_up';

/** What the stories page's start-up started; the page provides it around every story. */
export const StoryAppContext = createContext<StartedApp | null>(null);

/**
 * The started app (its registry, build settings and platform facilities),
 * for a story whose view is handed a facility, as a screen would hand it.
 */
export function useStoryApp(): StartedApp {
  const app = useContext(StoryAppContext);
  if (!app) throw new Error('useStoryApp() found no started app: render the story on stories.html');
  return app;
}
