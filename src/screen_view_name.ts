import type { RouteSettings } from '@velmora/toolkit';

import {
  AppNavigatorStateLoaded,
  type AppNavigatorState,
} from './blocs/app_navigator/app_navigator_state';

/**
 * The name a route's screen view is reported under: the root screen under
 * its current tab's name once the first load is done (nothing before, so no
 * "/" is ever reported), every other route under its own name.
 *
 * @param settings - the route's settings
 * @param navigatorState - the application navigator's state at that moment
 */
export function screenViewName(
  settings: RouteSettings,
  navigatorState: AppNavigatorState,
): string | null {
  if (settings.name !== '/') return settings.name;
  return navigatorState instanceof AppNavigatorStateLoaded
    ? navigatorState.currentRoute.name
    : null;
}
