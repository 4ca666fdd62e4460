/*
 * Checks which messages the frame around a screen shows, and on which of two stacked screens.
 * `loginMessage` is tested alone over pairs of states; the other tests mount two wrapped routes
 * with `twoScreens` and drive the login, saved-items and hint holders against one demo server
 * shared by the file. Login messages and hints belong to the route on top, while errors of the
 * saved items appear in both wrappers, so the tests count the elements found to tell the two rules
 * apart.
 */
import {
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  type ServiceLocator,
} from '@velmora/toolkit';
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRestore,
  AuthenticationStarted,
} from '#/blocs/authentication/authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import type { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { ViewServicesProvider } from '#/common/view_services';
import { newLocalSuggestionsCubit } from '#/di/new_local_suggestions_cubit';
import { viewServicesOf } from '#/di/view_services_of';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { Preferences } from '#/platform/preferences/preferences';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { accountWorld, signInAnna, type AccountWorld } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { loginMessage, ScreenWrapper } from './screen_wrapper';

describe('loginMessage', () => {
  // By default a settled, logged-in state without an error; the arguments make it pending or give
  // it an error.
  const anna = (pending = false, error: string | null = null) =>
    new AuthenticationSuccess('anna.nowak', pending, error);
  // The columns are the case's name, the previous state, the current state and the expected text,
  // where null means that no message shows.
  it.each<[string, AuthenticationState, AuthenticationState, string | null]>([
    ['a login', new AuthenticationFailure(), anna(), 'Zalogowano'],
    [
      'a restored login',
      new AuthenticationInitial(),
      new AuthenticationRestored('anna.nowak'),
      'Zalogowano',
    ],
    ['a logout', anna(), new AuthenticationFailure(), 'Wylogowano'],
    ['a logout with a text', anna(), new AuthenticationFailure('Sesja wygasła'), 'Sesja wygasła'],
    [
      'a failure with a text after a logged-out state',
      new AuthenticationFailure(),
      new AuthenticationFailure('Błędna odpowiedź'),
      'Błędna odpowiedź',
    ],
    [
      'a failure without a text after a logged-out state',
      new AuthenticationFailure(),
      new AuthenticationFailure(),
      null,
    ],
    [
      'the first failure of a start',
      new AuthenticationInitial(),
      new AuthenticationFailure(),
      null,
    ],
    ['a logged-in state after another, with an error', anna(), anna(false, 'Błąd'), null],
    ['a pending login', new AuthenticationFailure(), anna(true), null],
    ['a pending logout', anna(), new AuthenticationFailure(null, true), null],
  ])('for %s', (_what, previous, current, expected) => {
    // The same failure without a text gives different results by what came before: after `anna()`
    // the login flag changes and the text is "Wylogowano"; after a logged-out state nothing
    // changed and the result is null. A pending state gives null before any comparison.
    expect(loginMessage(previous, current)).toBe(expected);
  });
});

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// The server outlives the single test, so it is reset after each one.
afterEach(() => demo.reset());

/**
 * Two wrapped screens, the second over the first, with the registry's
 * holders over real SQLite and the stand-in; the login holder is the
 * world's, on the demo login service.
 */
async function twoScreens(
  world?: AccountWorld,
  hints?: (locator: ServiceLocator) => Promise<LocalSuggestionsCubit>,
) {
  captureConsole('debug', 'info', 'warn');
  const { locator } = await registeredThrough('blocs', { origin: demo.url });
  // Awaited before rendering, so the hints holder is fully prepared when the wrappers start to
  // listen to it.
  const localSuggestionsCubit = hints && (await hints(locator));
  // Without a world this stays undefined and the frame gets no override for the login holder.
  const authenticationBloc =
    world &&
    new AuthenticationBloc(
      world.repository,
      new AppConnectionBloc(new MemoryReachability(false)),
      new MemoryCrashReports(),
    );
  const navigator = new Navigator({
    routes: {
      '/': defineRoute({ build: () => <ScreenWrapper>Strona główna</ScreenWrapper> }),
      '/authenticate_sing_in': defineRoute({
        build: () => <ScreenWrapper>Logowanie</ScreenWrapper>,
      }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  // The overrides are spread in conditionally, so a holder that was not made leaves its key out
  // instead of setting it to undefined.
  renderInTheme(
    <ViewServicesProvider services={viewServicesOf(locator)}>
      <HoldersFrame
        locator={locator}
        overrides={{
          ...(authenticationBloc ? { authenticationBloc } : {}),
          ...(localSuggestionsCubit ? { localSuggestionsCubit } : {}),
        }}
      >
        <NavigatorView navigator={navigator} />
      </HoldersFrame>
    </ViewServicesProvider>,
  );
  // Puts the second wrapper over the first; `act` lets the resulting renders finish before a test
  // looks at the screen.
  await act(async () => {
    void navigator.push('/authenticate_sing_in');
  });
  // The assertion hides that there is no login holder when `world` was left out; tests that call
  // without one must not use this field.
  return { locator, navigator, authenticationBloc: authenticationBloc!, localSuggestionsCubit };
}

// a hints holder that may offer a hint at once: no waiting days, one visit is enough
async function hintsAtOnce(locator: ServiceLocator) {
  // The limits are stored before the cubit is made, and the visit is registered before the active
  // hints are initialised.
  const preferences = locator.get(Preferences);
  await preferences.setInt('suggestions_minNumberOfDaysFromInstallation', 0);
  await preferences.setInt('suggestions_minVisitsFromInstallation', 0);
  const cubit = newLocalSuggestionsCubit(locator, () => undefined);
  await cubit.registerVisit();
  await cubit.initActiveSuggestions();
  return cubit;
}

/**
 * A covered screen sits under an `inert` ancestor, so an element without one belongs to the screen
 * on top.
 */
const onTop = (element: HTMLElement) => element.closest('[inert]') === null;

/**
 * Waits for the state and then one more timer turn inside `act`, so that a message caused by the
 * state has rendered. Without that turn a check that nothing shows could pass too early.
 */
async function settledOn(bloc: AuthenticationBloc, done: (state: AuthenticationState) => boolean) {
  await waitFor(() => expect(done(bloc.state)).toBe(true), { timeout: 5000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('ScreenWrapper', () => {
  it('shows a new hint once, over the screen on top, and defers it when the sheet closes', async () => {
    const { navigator, localSuggestionsCubit } = await twoScreens(undefined, hintsAtOnce);
    const cubit = localSuggestionsCubit!;
    await act(() => cubit.getNextSuggestion());
    const sheet = await screen.findByRole('dialog', { name: 'Czcionki' });
    // Both wrappers listen to the same cubit; a single dialog shows that the covered one stayed
    // quiet.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sheet.textContent).toContain('ZMIEŃ CZCIONKĘ');
    // The sheet lies on the navigator's stack above both screens, so this pop closes the sheet and
    // not the second screen.
    await act(async () => navigator.pop());
    await waitFor(() => expect(cubit.state.currentSuggestion).toBeNull());
    expect(cubit.state.activeSuggestions.map((s) => s.type)).not.toContain('fontType');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows "Zalogowano" only on the screen on top when the reader logs in', async () => {
    const world = accountWorld(demo);
    const { authenticationBloc } = await twoScreens(world);
    // Moves the holder from its initial state to a logged-out one, a change that shows no message,
    // so the login below starts from silence.
    authenticationBloc.add(new AuthenticationRestore());
    await settledOn(authenticationBloc, (state) => state instanceof AuthenticationFailure);
    // `hidden: true` also finds the live region of the covered screen; one region per wrapper
    // gives two empty texts.
    expect(screen.getAllByRole('status', { hidden: true }).map((s) => s.textContent)).toEqual([
      '',
      '',
    ]);

    await signInAnna(world);
    authenticationBloc.add(new AuthenticationLoggedIn());
    // Text queries do not skip hidden elements, so finding one match also proves that the covered
    // screen has none.
    const shown = await screen.findAllByText('Zalogowano');
    expect(shown).toHaveLength(1);
    expect(onTop(shown[0]!)).toBe(true);

    authenticationBloc.add(new AuthenticationLoggedOut());
    // The listener takes the current snack bar away before it shows the next, so "Wylogowano"
    // replaces "Zalogowano" without waiting out its 4000 ms.
    await waitFor(() => expect(screen.queryByText('Zalogowano')).toBeNull(), { timeout: 5000 });
    expect(screen.getAllByText('Wylogowano')).toHaveLength(1);
  });

  it('shows the text of a failure after a logged-out state, and nothing for one without', async () => {
    const world = accountWorld(demo);
    // a damaged credential: the silent sign-in fails on its format, with a text
    await world.secureStorage.write('VelmoraAuthCredential', '{"username":');
    const { authenticationBloc } = await twoScreens(world);
    // Reaches a logged-out state first, so the next failure is compared with another logged-out
    // state and shows only because it has a text.
    authenticationBloc.add(new AuthenticationRestore());
    await settledOn(authenticationBloc, (state) => state instanceof AuthenticationFailure);
    authenticationBloc.add(new AuthenticationStarted());
    // The state is already a failure here, so the condition must also ask for an error, or it
    // would be met before the sign-in has run.
    await settledOn(
      authenticationBloc,
      (state) => state instanceof AuthenticationFailure && state.error !== null,
    );
    // Read from the state, so the test holds whatever the wording of the format error is.
    const error = (authenticationBloc.state as AuthenticationFailure).error!;
    expect(screen.getAllByText(error)).toHaveLength(1);

    // with nothing stored now the next silent sign-in fails without a text
    await world.secureStorage.delete('VelmoraAuthCredential');
    authenticationBloc.add(new AuthenticationStarted());
    // A failure can be pending with no error yet; `!state.pending` waits for the final one.
    await settledOn(
      authenticationBloc,
      (state) => state instanceof AuthenticationFailure && state.error === null && !state.pending,
    );
    expect(screen.queryByText('Wylogowano')).toBeNull();
    // A failure without a text does not run the listener, so nothing removes the earlier snack
    // bar. It is still there because its 4000 ms have not passed.
    expect(screen.getAllByText(error)).toHaveLength(1);
  });

  it('shows every error of the saved items in every screen, the same text again too', async () => {
    const { locator } = await twoScreens();
    const storedItems = locator.get(StoredItemsCubit);
    const message = 'Nie udało się dodać artykułu do schowka. Sprawdź połączenie z internetem.';
    await act(() => storedItems.storeArticleById('404404404'));
    const first = await screen.findAllByText(message);
    // This listener does not ask whether its route is on top, so both wrappers show the error.
    expect(first).toHaveLength(2);

    await act(() => storedItems.storeArticleById('404404404'));
    // The text is the same, so only the element can tell the second message from the first: a new
    // snack bar has a new key, and React mounts a new node for it.
    await waitFor(() => expect(screen.getAllByText(message)[1]).not.toBe(first[1]));
    // Still one per screen: the repeated error replaced the earlier bar instead of joining it.
    expect(screen.getAllByText(message)).toHaveLength(2);
  });
});
