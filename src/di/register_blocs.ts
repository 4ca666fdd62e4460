import type { ServiceLocator } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationRestore } from '#/blocs/authentication/authentication_event';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { DataProvider } from '#/providers/data_provider';
import { UserRepository } from '#/repositories/user_repository';

/** The shared and the per-screen state holders, in their order. */
export function registerBlocs(getIt: ServiceLocator): Promise<void> {
  // starts watching when the application navigator's first load adds
  // InitialListener; the navigator's follow-ups (dropping cached articles
  // older than 14 days, the front page's main topics) come with it
  getIt.registerSingleton(AppConnectionBloc, new AppConnectionBloc(getIt.get(Reachability)));
  // building it builds the user repository and its providers
  const authenticationBloc = new AuthenticationBloc(
    getIt.get(UserRepository),
    getIt.get(AppConnectionBloc),
    getIt.get(CrashReports),
  );
  authenticationBloc.add(new AuthenticationRestore());
  getIt.registerSingleton(AuthenticationBloc, authenticationBloc);
  getIt.registerLazySingleton(
    SectionsBloc,
    () =>
      new SectionsBloc(
        getIt.get(SectionsStorage),
        getIt.get(DataProvider),
        getIt.get(RemoteConfig),
      ),
  );
  // ArticlesCubit and the holders after it, to NewsSummaryCubit, join here
  // in that order; InputLinksCubit's lookup of SectionsBloc builds the sections holder
  return Promise.resolve();
}
