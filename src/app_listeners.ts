import type { ListenerSpec } from '@velmora/toolkit';

import type { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import type { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import type { FontSettingsState } from '#/blocs/font_settings/font_settings_state';
import type { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import type { InputLinksState } from '#/blocs/input_links/input_links_state';
import type { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import type { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import type { ThemeCubit } from '#/blocs/theme/theme_cubit';
import type { ThemeState } from '#/blocs/theme/theme_state';
import type { ThemeData } from '#/common/theme/theme_data';
import type { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { showSuccessInfoModal } from '#/features/favorites/app/favorites_dialogs';
import {
  favoritesListeners,
  type FavoritesMessages,
} from '#/features/favorites/app/favorites_listeners';
import { showNeedLoginModal } from '#/widgets/show_need_login_modal';
import type { Toaster } from '#/widgets/toast_layer';

import { dispatchDeepLink, type DeepLinkDispatcherDeps } from './deep_link_dispatcher';

/** How long the system bars wait, after a switch to the system mode, for its theme to be in force. */
export const systemModeBarsDelayMs = 500;

/** What the application-level listeners act through. */
export type AppListenersDeps = DeepLinkDispatcherDeps & {
  readonly themeCubit: ThemeCubit;
  readonly inputLinksCubit: InputLinksCubit;
  readonly fontSettingsCubit: FontSettingsCubit;
  readonly localSuggestionsCubit: LocalSuggestionsCubit;
  readonly appConnectionBloc: AppConnectionBloc;
  readonly authenticationBloc: AuthenticationBloc;
  readonly favoritesBloc: FavoritesBloc;
  readonly storedItemsCubit: StoredItemsCubit;
  /** The frame's toasts, over every screen. */
  readonly toaster: Toaster;
  /** The root view's colouring of the system bars. */
  readonly setSystemUIColor: (isDark: boolean) => void;
  /** The theme record in force at the moment of the call. */
  readonly currentTheme: () => ThemeData;
};

/**
 * The application-level listeners, one row each, in their order (the first
 * outermost). Each compares consecutive states of its holder; none waits for
 * another, and what they start they do not await.
 */
export function appListeners(deps: AppListenersDeps) {
  const favorites = favoritesListeners(deps, favoritesMessages(deps));
  return [
    themeBars(deps),
    fontHint(deps),
    favorites.backOnline,
    savedArticlesAfterLogin(deps),
    favorites.loginChanged,
    favorites.alert,
    // 7: the favourites' success dialog joins here with the custom sections creator (10)
    deepLinks(deps),
    // 9: the opened push message's article joins here with the notifications (14)
    // 10 to 13: the rolls and the news summary join here with them (16)
    // 14: the push notifications' start joins here with the notifications (14)
    favorites.error,
    favorites.needLogin,
  ];
}

/** How the frame shows the favourites' messages: on its messenger, its toasts and its navigator. */
function favoritesMessages(deps: AppListenersDeps): FavoritesMessages {
  return {
    showSnackBar: (message) => {
      deps.messenger.removeCurrentSnackBar();
      deps.messenger.showSnackBar(message);
    },
    showToast: (message) => deps.toaster.showToast(message, { gravity: 'bottom' }),
    showSuccessModal: (modal) => {
      const navigator = deps.navigatorKey.current;
      if (navigator) void showSuccessInfoModal(navigator, modal);
    },
    showNeedLoginModal: (onLoggedIn) => {
      const navigator = deps.navigatorKey.current;
      if (navigator) void showNeedLoginModal(navigator, onLoggedIn);
    },
  };
}

/** Row 1: a new display mode recolours the system bars. */
function themeBars(deps: AppListenersDeps): ListenerSpec<ThemeState> {
  return {
    bloc: deps.themeCubit,
    listenWhen: (previous, current) => previous.themeMode !== current.themeMode,
    listener: (state) => {
      if (state.themeMode === 'system') {
        // the platform's theme is in force only once the frame has drawn it
        setTimeout(
          () => deps.setSystemUIColor(deps.currentTheme().colorScheme.brightness === 'dark'),
          systemModeBarsDelayMs,
        );
      } else {
        deps.setSystemUIColor(state.themeMode === 'dark');
      }
      void deps.localSuggestionsCubit.markTypeAsPassed('darkMode');
    },
  };
}

/** Row 2: a reader who changed the article font needs no hint about it. */
function fontHint(deps: AppListenersDeps): ListenerSpec<FontSettingsState> {
  return {
    bloc: deps.fontSettingsCubit,
    listenWhen: (previous, current) =>
      previous.fontScale !== current.fontScale || previous.isFontSerif !== current.isFontSerif,
    listener: () => void deps.localSuggestionsCubit.markTypeAsPassed('fontType'),
  };
}

/** Row 4: a reader newly signed in, or another reader, gets the saved list synchronised. */
function savedArticlesAfterLogin(deps: AppListenersDeps): ListenerSpec<AuthenticationState> {
  return {
    bloc: deps.authenticationBloc,
    listenWhen: (previous, current) => {
      const user = signedInUser(current);
      return user !== null && !current.pending && signedInUser(previous) !== user;
    },
    listener: () => void deps.storedItemsCubit.syncStoredArticles(),
  };
}

function signedInUser(state: AuthenticationState): string | null {
  return state instanceof AuthenticationSuccess ? state.loggedInUser : null;
}

/** Row 8: every new state of the deep-link intake goes to the dispatcher. */
function deepLinks(deps: AppListenersDeps): ListenerSpec<InputLinksState> {
  return {
    bloc: deps.inputLinksCubit,
    listener: (state) => dispatchDeepLink(state, deps),
  };
}
