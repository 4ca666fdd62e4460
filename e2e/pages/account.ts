import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { InitialListener } from '#/blocs/app_connection/app_connection_event';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRestore,
} from '#/blocs/authentication/authentication_event';
import {
  AuthenticationFailure,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { createUserRepository } from '#/di/user_repository_factory';
import { envConfigFromBuild } from '#/env_config';
import { PreferencesAndroidId } from '#/platform/android_id/preferences_android_id';
import { DemoAppleSignIn } from '#/platform/apple_sign_in/demo_apple_sign_in';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { DemoFacebookLogin } from '#/platform/facebook_login/demo_facebook_login';
import { DemoGoogleSignIn } from '#/platform/google_sign_in/demo_google_sign_in';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { HttpProbeReachability } from '#/platform/reachability/http_probe_reachability';
import { WebCryptoSecureStorage } from '#/platform/secure_storage/web_crypto_secure_storage';
import { VelmoraCommon } from '#/providers/velmora_common';

// The account slice of the app on the browser's own facilities: the login
// state holder over the user repository, and the connectivity holder, which
// starts watching here as the application navigator's first load will start
// it, once the stored login has been restored.
const env = envConfigFromBuild(import.meta.env, window.location.origin);
const client = createSharedHttpClient(env.apiUrl);
const crashReports = new ConsoleCrashReports();
const identityUrl = `${env.loginUrl}demo-identity/`;
const repository = createUserRepository({
  client,
  velmoraCommon: new VelmoraCommon(
    client,
    env,
    new PreferencesAndroidId(new LocalStoragePreferences()),
    crashReports,
  ),
  envConfig: env,
  secureStorage: new WebCryptoSecureStorage(),
  googleSignIn: (options) => new DemoGoogleSignIn(options, identityUrl),
  facebookLogin: new DemoFacebookLogin(identityUrl),
  appleSignIn: new DemoAppleSignIn(identityUrl),
});
const connection = new AppConnectionBloc(new HttpProbeReachability(env.reachabilityProbeUrls));
const authentication = new AuthenticationBloc(repository, connection, crashReports);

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
connection.stream.listen((state) => {
  connectionText.textContent = `Połączenie: ${state}`;
});
let watching = false;
authentication.stream.listen((state) => {
  if (!state.pending) loginStates.push(describeState(state));
  loginText.textContent = `Logowanie: ${describeState(state)}`;
  if (!watching) {
    watching = true;
    connection.add(new InitialListener(() => undefined));
  }
});
authentication.add(new AuthenticationRestore());

document.getElementById('google')!.addEventListener('click', () => {
  repository.signInWithGoogle().then(
    () => authentication.add(new AuthenticationLoggedIn()),
    (error: unknown) => {
      loginText.textContent = `Logowanie: ${String(error)}`;
    },
  );
});
document.getElementById('sign-out')!.addEventListener('click', () => {
  authentication.add(new AuthenticationLoggedOut());
});
