import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Navigator, RouteTable } from './navigator';
import type { PopHandler, Route } from './route';

/** @internal */
export const NavigatorContext = createContext<Navigator | null>(null);
/** @internal */
export const RouteContext = createContext<Route | null>(null);

const noSubscription = () => () => undefined;

// the flags a view of the route shows; a change of another route leaves it alone
function statusOf(route: Route | null): string {
  if (!route) return '';
  return `${route.isCurrent}/${route.isActive}/${route.isFirst}`;
}

/**
 * The navigator of the `NavigatorView` above, typed by its table:
 * `useNavigator<typeof appRoutes>()`.
 *
 * @throws Error when no `NavigatorView` is above the view
 */
export function useNavigator<T extends RouteTable = RouteTable>(): Navigator<T> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) {
    throw new Error(
      'useNavigator() found no NavigatorView above this view; render the view inside a route of a <NavigatorView navigator={...} />',
    );
  }
  return navigator as unknown as Navigator<T>;
}

/** The navigator of the `NavigatorView` above, or none outside a navigator. */
export function useMaybeNavigator<T extends RouteTable = RouteTable>(): Navigator<T> | null {
  return useContext(NavigatorContext) as unknown as Navigator<T> | null;
}

/**
 * The route the view lies in, or none outside a navigator. The view renders
 * again when the route becomes or stops being the top, leaves the stack, or
 * becomes the first route.
 */
export function useMaybeRoute(): Route | null {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  useSyncExternalStore(
    navigator && route ? navigator.subscribe : noSubscription,
    () => statusOf(route),
    () => statusOf(route),
  );
  return route;
}

/**
 * The route the view lies in: its `settings`, `isCurrent`, `isActive` and
 * `isFirst`, kept up to date.
 *
 * @throws Error when the view lies in no route
 */
export function useRoute(): Route {
  const route = useMaybeRoute();
  if (!route) {
    throw new Error(
      'useRoute() found no route above this view; render the view inside a route of a <NavigatorView navigator={...} />',
    );
  }
  return route;
}

/**
 * Registers a pop handler for the view's route while the view is shown.
 * With `canPop` false the browser's Back and `maybePop()` leave the route
 * where it is (its history entry too) and `onPopInvoked(false)` is called;
 * every pop of the route calls `onPopInvoked(true)`.
 *
 * @param handler - whether a pop is allowed, and what hears of pops
 */
export function usePopHandler({ canPop, onPopInvoked }: PopHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onPopInvoked);
  useLayoutEffect(() => {
    latest.current = onPopInvoked;
  });
  useEffect(
    () =>
      navigator.addPopHandler(route, {
        canPop,
        onPopInvoked: (didPop, result) => latest.current?.(didPop, result),
      }),
    [navigator, route, canPop],
  );
}
