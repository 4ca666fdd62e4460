import type { ListenerSpec } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import type { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import type { InputLinksState } from '#/blocs/input_links/input_links_state';
import type { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import type { ThemeCubit } from '#/blocs/theme/theme_cubit';
import type { ThemeState } from '#/blocs/theme/theme_state';
import type { ThemeData } from '#/common/theme/theme_data';

import { dispatchDeepLink, type DeepLinkDispatcherDeps } from './deep_link_dispatcher';

/** How long the system bars wait, after a switch to the system mode, for its theme to be in force. */
export const systemModeBarsDelayMs = 500;

/** What the application-level listeners act through. */
export type AppListenersDeps = DeepLinkDispatcherDeps & {
  readonly themeCubit: ThemeCubit;
  readonly inputLinksCubit: InputLinksCubit;
  readonly authenticationBloc: AuthenticationBloc;
  readonly storedItemsCubit: StoredItemsCubit;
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
  return [
    themeBars(deps),
    // 2: the font settings' suggestion mark joins here with the local suggestions (6)
    // 3: the favourites' reload when back online joins here with the favourites (10)
    savedArticlesAfterLogin(deps),
    // 5: the favourites' reload after a login change joins here with the favourites (10)
    // 6 and 7: the favourites' toast and success dialog join here with the favourites (10)
    deepLinks(deps),
    // 9: the opened push message's article joins here with the notifications (14)
    // 10 to 13: the rolls and the news summary join here with them (16)
    // 14: the push notifications' start joins here with the notifications (14)
    // 15 and 16: the favourites' error snack bar and login prompt join here with the favourites (10)
  ];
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
      // LocalSuggestionsCubit.markTypeAsPassed(darkMode) joins here with the local suggestions (6)
    },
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
