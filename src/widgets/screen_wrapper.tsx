import {
  equals,
  MultiBlocListener,
  useBloc,
  useMaybeBloc,
  useMaybeNavigator,
  useMaybeRoute,
  type ListenerSpec,
  type Navigator,
  type Route,
} from '@velmora/toolkit';
import { useCallback, useMemo, type ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationFailure,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import type { LocalSuggestionsState } from '#/blocs/local_suggestions/local_suggestions_state';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import type { StoredItemsState } from '#/blocs/stored_articles/stored_items_state';
import { useMaybeViewInfo } from '#/common/view_info';

import { OrvBottomNavigationBar } from './orv_bottom_navigation_bar';
import {
  handleSuggestions,
  type SuggestionLayout,
} from './orv_suggestion_modal/handle_suggestions';
import {
  ScaffoldMessenger,
  useScaffoldMessenger,
  type ScaffoldMessengerState,
} from './scaffold_messenger';
import styles from './screen_wrapper.module.css';

type Props = {
  /** The screen's content. */
  children?: ReactNode;
};

/**
 * The frame of every full-screen route: a scaffold with a snack-bar
 * messenger of its own, the app-wide listeners that show the screen's
 * messages, a safe area around the content, and the tab bar on the root
 * route.
 */
export function ScreenWrapper({ children }: Props) {
  const route = useMaybeRoute();
  return (
    <div className={styles.scaffold}>
      <ScaffoldMessenger>
        <WrapperListeners route={route}>
          <div className={styles.safeArea}>{children}</div>
        </WrapperListeners>
      </ScaffoldMessenger>
      <div className={styles.bottom}>
        {route?.settings.name === '/' && <OrvBottomNavigationBar />}
      </div>
    </div>
  );
}

type ListenersProps = { route: Route | null; children: ReactNode };

// the listeners in their order; "current" ones act only in the wrapper of
// the route on top, so a message shows once, on the screen the reader sees
function WrapperListeners({ route, children }: ListenersProps) {
  const messenger = useScaffoldMessenger();
  const authentication = useBloc(AuthenticationBloc);
  const storedItems = useBloc(StoredItemsCubit);
  // the root view's own holder; a screen shown alone, without the frame, has none
  const localSuggestions = useMaybeBloc(LocalSuggestionsCubit);
  const navigator = useMaybeNavigator();
  const viewInfo = useMaybeViewInfo();
  // read when the hint shows: both follow the window's size at that moment
  const layout = useCallback(
    (): SuggestionLayout => ({
      isTablet: viewInfo?.isTablet ?? false,
      isLandscape: window.innerWidth > window.innerHeight,
    }),
    [viewInfo],
  );
  const listeners = useMemo(() => {
    const isCurrent = () => route?.isCurrent ?? false;
    return [
      loginMessages(authentication, messenger, isCurrent),
      // 2: the tutorial overlays join here with the tutorials (17)
      // 3: the what's-new dialog joins here with the what's-new cards (17)
      storedItemsErrors(storedItems, messenger),
      ...(localSuggestions
        ? [suggestionSheets(localSuggestions, navigator, layout, isCurrent)]
        : []),
      // 6 and 7: the rolls questionnaire's success and answers join here with the rolls (16)
      // 8 and 9: the survey invitation and form join here with the surveys (15)
      // 10: the read-aloud language hint joins here with the read-aloud (12)
    ];
  }, [authentication, storedItems, localSuggestions, navigator, layout, messenger, route]);
  return <MultiBlocListener listeners={listeners}>{children}</MultiBlocListener>;
}

function errorOf(state: AuthenticationState): string | null {
  const error =
    state instanceof AuthenticationSuccess || state instanceof AuthenticationFailure
      ? state.error
      : null;
  return error === '' ? null : error;
}

/**
 * The login message that a change of the login state shows: "Zalogowano"
 * when it logs in, the failure's text or "Wylogowano" when it logs out or
 * fails with a text; none while pending, none between two logged-in states,
 * and none for a logged-out state that stays so without a text.
 */
export function loginMessage(
  previous: AuthenticationState,
  current: AuthenticationState,
): string | null {
  if (current.pending) return null;
  const unchanged =
    previous.isLoggedIn === current.isLoggedIn &&
    (current instanceof AuthenticationSuccess || errorOf(current) === null);
  return unchanged ? null : messageOf(current);
}

function messageOf(state: AuthenticationState): string {
  return state.isLoggedIn ? 'Zalogowano' : (errorOf(state) ?? 'Wylogowano');
}

/** The login messages, in the wrapper of the route on top only. */
function loginMessages(
  bloc: AuthenticationBloc,
  messenger: ScaffoldMessengerState,
  isCurrent: () => boolean,
): ListenerSpec<AuthenticationState> {
  return {
    bloc,
    listenWhen: (previous, current) => isCurrent() && loginMessage(previous, current) !== null,
    listener: (state) => {
      messenger.removeCurrentSnackBar();
      messenger.showSnackBar(messageOf(state));
    },
  };
}

/** Every state with an error shows it, in every wrapper, the same text again too. */
function storedItemsErrors(
  bloc: StoredItemsCubit,
  messenger: ScaffoldMessengerState,
): ListenerSpec<StoredItemsState> {
  return {
    bloc,
    listenWhen: (_previous, current) => current.error !== null,
    listener: (state) => {
      messenger.removeCurrentSnackBar();
      messenger.showSnackBar(state.error ?? '');
    },
  };
}

/** A new hint shows over the route on top, as a dialog on a tablet and a sheet on a phone. */
function suggestionSheets(
  bloc: LocalSuggestionsCubit,
  navigator: Navigator | null,
  layout: () => SuggestionLayout,
  isCurrent: () => boolean,
): ListenerSpec<LocalSuggestionsState> {
  return {
    bloc,
    listenWhen: (previous, current) =>
      isCurrent() &&
      current.currentSuggestion !== null &&
      !equals(current.currentSuggestion, previous.currentSuggestion),
    listener: (state) => {
      if (navigator === null || state.currentSuggestion === null) return;
      void handleSuggestions(navigator, bloc, state.currentSuggestion, layout());
    },
  };
}
