import type { ServiceLocator } from '@velmora/toolkit';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import type { TabletViewSwitch } from '#/common/theme/theme_is_tablet';

// the registry's holder of the switch, once it is there and ready
function readyTabletViewCubit(locator: ServiceLocator): TabletViewCubit | undefined {
  if (!locator.isRegistered(TabletViewCubit) || !locator.isReadySync(TabletViewCubit)) {
    return undefined;
  }
  return locator.get(TabletViewCubit);
}

/**
 * The reader's switch as the registry's tablet-layout holder has it: on
 * while the holder is not registered or not ready yet; a listener follows
 * the holder when it is ready at the moment of listening.
 *
 * @param locator - the registry
 */
export function registryTabletViewSwitch(locator: ServiceLocator): TabletViewSwitch {
  return {
    isOff: () => readyTabletViewCubit(locator)?.state.tabletViewOff ?? false,
    listen: (onChange) => {
      const subscription = readyTabletViewCubit(locator)?.stream.listen(onChange);
      return () => subscription?.cancel();
    },
  };
}
