import type { ServiceLocator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LocalSuggestionsStorage } from '#/data/dao_old/local_suggestions_storage';
import { Analytics } from '#/platform/analytics/analytics';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { Preferences } from '#/platform/preferences/preferences';

/**
 * A new in-app hints holder over a filled registry; the root view makes
 * one, outside the registry, and starts it.
 *
 * @param log - the most verbose log
 */
export function newLocalSuggestionsCubit(
  locator: ServiceLocator,
  log: (message: string) => void,
): LocalSuggestionsCubit {
  return new LocalSuggestionsCubit({
    log,
    preferences: locator.get(Preferences),
    storage: locator.get(LocalSuggestionsStorage),
    authenticationBloc: locator.get(AuthenticationBloc),
    fontSettingsCubit: locator.get(FontSettingsCubit),
    sectionsBloc: locator.get(SectionsBloc),
    analytics: locator.get(Analytics),
    crashReports: locator.get(CrashReports),
  });
}
