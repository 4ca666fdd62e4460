import type { ServiceLocator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { Analytics } from '#/platform/analytics/analytics';

/**
 * The tablet-layout holder, the last asynchronous row, over a settings
 * object of its own. It is ready at once: the stored switch is read
 * meanwhile, and the holder counts it as off until then; a failing read goes
 * to the error handling.
 */
export function registerTabletView(getIt: ServiceLocator): void {
  getIt.registerSingletonAsync(TabletViewCubit, () => {
    const cubit = new TabletViewCubit(
      getIt.get(AuthenticationBloc),
      new SettingsDao(getIt.get(SQLiteProvider)),
      getIt.get(Analytics),
    );
    void cubit.started();
    return Promise.resolve(cubit);
  });
}
