import type { ServiceLocator } from '@velmora/toolkit';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { isTabletSize, windowLogicalSize, type LogicalSize } from '#/common/is_tablet_size';
import { getIt } from '#/di/get_it';

// the registry's holder of the switch, once it is there and ready
function readyTabletViewCubit(locator: ServiceLocator): TabletViewCubit | undefined {
  if (!locator.isRegistered(TabletViewCubit) || !locator.isReadySync(TabletViewCubit)) {
    return undefined;
  }
  return locator.get(TabletViewCubit);
}

/**
 * The theme's own layout test, made without a view: the phone layout while
 * the registry's ready holder has the tablet view switched off, otherwise the
 * size rule on the window (also while the holder is not ready yet).
 *
 * @param locator - the registry
 * @param size - the window's logical size
 */
export function themeIsTablet(
  locator: ServiceLocator = getIt,
  size: LogicalSize = windowLogicalSize(),
): boolean {
  if (readyTabletViewCubit(locator)?.state.tabletViewOff) return false;
  return isTabletSize(size);
}

/**
 * Calls `onChange` whenever the answer of {@link themeIsTablet} may have
 * changed: the window's size, and the switch when its holder is ready now.
 *
 * @param onChange - called with no arguments
 * @param locator - the registry
 * @returns a function that stops the calls
 */
export function listenThemeLayout(onChange: () => void, locator: ServiceLocator = getIt) {
  window.addEventListener('resize', onChange);
  const subscription = readyTabletViewCubit(locator)?.stream.listen(onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    subscription?.cancel();
  };
}
