import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { InitialListener } from '#/blocs/app_connection/app_connection_event';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '#/blocs/authentication/authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { UserRepository } from '#/repositories/user_repository';
import { startUp } from '#/start_up';

// The account slice of the app, started as the app starts, without its root
// view and with boxes of its own, which it does not use (a reload then need
// not wait for the last page's hold on the app's box files): the login state holder,
// which the registration has set restoring, and the connectivity holder,
// which starts watching here as the application navigator's first load will
// start it, once the stored login has been restored.
const started = startUp({ render: false, ownBoxes: true }).then(async (app) => {
  await app.registryReady;
  // the registration's first storage call opens the database: the page shows
  // itself once the database engine has been fetched, so that a test going
  // offline does not cut that download short
  await app.getIt.get(SQLiteProvider).database.catch(() => undefined);
  return {
    repository: app.getIt.get(UserRepository),
    connection: app.getIt.get(AppConnectionBloc),
    authentication: app.getIt.get(AuthenticationBloc),
  };
});

const describeState = (state: AuthenticationState) =>
  state instanceof AuthenticationRestored
    ? `przywrócono ${state.userLoginString}`
    : state instanceof AuthenticationSuccess
      ? `zalogowano jako ${state.userLoginString}`
      : state instanceof AuthenticationFailure
        ? 'niezalogowany'
        : 'initial';

// every login state published, for the test to read back
const loginStates: string[] = [];
(window as unknown as { loginStates: string[] }).loginStates = loginStates;

const connectionText = document.getElementById('connection')!;
const loginText = document.getElementById('login')!;

void started.then(({ connection, authentication }) => {
  connection.stream.listen((state) => {
    connectionText.textContent = `Połączenie: ${state}`;
  });
  let watching = false;
  const show = (state: AuthenticationState) => {
    if (!state.pending) loginStates.push(describeState(state));
    loginText.textContent = `Logowanie: ${describeState(state)}`;
    if (!watching) {
      watching = true;
      connection.add(new InitialListener(() => undefined));
    }
  };
  // the restore may have ended while the registry was getting ready
  if (!(authentication.state instanceof AuthenticationInitial)) show(authentication.state);
  authentication.stream.listen(show);
});

document.getElementById('google')!.addEventListener('click', () => {
  void started.then(({ repository, authentication }) =>
    repository.signInWithGoogle().then(
      () => authentication.add(new AuthenticationLoggedIn()),
      (error: unknown) => {
        loginText.textContent = `Logowanie: ${String(error)}`;
      },
    ),
  );
});
document.getElementById('sign-out')!.addEventListener('click', () => {
  void started.then(({ authentication }) => authentication.add(new AuthenticationLoggedOut()));
});
