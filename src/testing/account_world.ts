import 'fake-indexeddb/auto';

import { vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import { createUserRepository } from '#/di/user_repository_factory';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryAppleSignIn } from '#/platform/apple_sign_in/memory_apple_sign_in';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryFacebookLogin } from '#/platform/facebook_login/memory_facebook_login';
import { MemoryGoogleSignIn } from '#/platform/google_sign_in/memory_google_sign_in';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { WebCryptoSecureStorage } from '#/platform/secure_storage/web_crypto_secure_storage';
import { VelmoraCommon } from '#/providers/velmora_common';
import type { UserRepository } from '#/repositories/user_repository';

import type { DemoServices } from './demo_services';
import { registeredSharedClient } from './registry';

/** The test accounts of the demo services. */
export const accounts = {
  anna: { login: 'anna.nowak', password: 'Velmora-2025' },
  ewa: { login: 'ewa.wisniewska@rivelo.pl', password: 'Rivelo-2025' },
  maria: { login: 'maria.lis', password: 'Sekcje-2025' },
} as const;

/**
 * A user repository composed as the registry composes it, on the demo
 * services, over the browser's secure storage (in IndexedDB of Node's fake)
 * and scriptable sign-in layers.
 */
export type AccountWorld = {
  readonly repository: UserRepository;
  readonly secureStorage: SecureStorage;
  readonly google: MemoryGoogleSignIn;
  readonly facebook: MemoryFacebookLogin;
  readonly apple: MemoryAppleSignIn;
  /** A new repository over the same storage: the next start of the app. */
  restart(): UserRepository;
  /** Lets the next Apple sign-in return a real authorization of the demo services. */
  prepareApple(email: string): Promise<void>;
  /** Moves the stored credential's expiry into the past. */
  expireStored(
    kind: 'VelmoraAuthCredential' | 'RiveloAuthCredential' | 'AppleAuthCredential',
  ): Promise<void>;
};

let databases = 0;

export function accountWorld(demo: DemoServices): AccountWorld {
  const secureStorage = new WebCryptoSecureStorage(`account-world-${(databases += 1)}`);
  const facebook = new MemoryFacebookLogin();
  const apple = new MemoryAppleSignIn();
  let google!: MemoryGoogleSignIn;
  const build = () => {
    const client = registeredSharedClient(demo.env.apiUrl);
    return createUserRepository({
      client,
      velmoraCommon: new VelmoraCommon(
        client,
        demo.env,
        new MemoryAndroidId(),
        new MemoryCrashReports(),
      ),
      envConfig: demo.env,
      secureStorage,
      // the provider's session outlives a restart of the app
      googleSignIn: (options) => {
        const previous = google as MemoryGoogleSignIn | undefined;
        google = new MemoryGoogleSignIn(options);
        google.session = previous?.session ?? null;
        google.chosen = previous?.chosen ?? null;
        return google;
      },
      facebookLogin: facebook,
      appleSignIn: apple,
    });
  };
  const repository = build();
  return {
    repository,
    secureStorage,
    get google() {
      return google;
    },
    facebook,
    apple,
    restart: build,
    prepareApple: async (email) => {
      const { data } = await demo.http.post<{ identityToken: string; authorizationCode: string }>(
        '/login/demo-identity/apple/authorize',
        {
          email,
          clientId: 'pl.morva.MorvaReader.signin',
          redirectUri: `${demo.env.loginUrl}services/pub/rest/appleId/androidSIWAppleCallback`,
        },
      );
      apple.answer = (request) => ({ ...data, state: request.state, email });
    },
    expireStored: async (kind) => {
      const stored = JSON.parse((await secureStorage.read(kind)) ?? '{}') as Record<string, number>;
      const field = kind === 'AppleAuthCredential' ? 'valid_until' : 'validUntil';
      await secureStorage.write(kind, JSON.stringify({ ...stored, [field]: Date.now() - 60_000 }));
    },
  };
}

/**
 * A login holder over the world's repository, offline; with `signIn` the
 * reader signs in first and the holder has taken the login in.
 */
export async function loginHolder(
  world: AccountWorld,
  signIn?: (world: AccountWorld) => Promise<void>,
): Promise<AuthenticationBloc> {
  const authentication = new AuthenticationBloc(
    world.repository,
    new AppConnectionBloc(new MemoryReachability(false)),
    new MemoryCrashReports(),
  );
  if (signIn) {
    await signIn(world);
    authentication.add(new AuthenticationLoggedIn());
    await vi.waitFor(() => {
      if (!authentication.state.isLoggedIn) throw new Error('not signed in yet');
    });
  }
  return authentication;
}

// One sign-in per credential kind, each as a reader of that account does it.

/** Signs in to the publisher account "anna.nowak". */
export function signInAnna(world: AccountWorld): Promise<void> {
  return world.repository.signInVelmora(accounts.anna.login, accounts.anna.password);
}

/** Signs in to the publisher account "maria.lis", whose sections show every look of the favourites bars. */
export function signInMaria(world: AccountWorld): Promise<void> {
  return world.repository.signInVelmora(accounts.maria.login, accounts.maria.password);
}

/** Signs in to the portal-family account of Ewa. */
export function signInEwa(world: AccountWorld): Promise<void> {
  return world.repository.signInRivelo(accounts.ewa.login, accounts.ewa.password);
}

/** Signs in with Google, the reader choosing "ola@gmail.example". */
export function signInOlaWithGoogle(world: AccountWorld): Promise<void> {
  world.google.chosen = { email: 'ola@gmail.example', accessToken: 'g-at', idToken: 'g-id' };
  return world.repository.signInWithGoogle();
}

/** Signs in with Facebook as "piotr@fb.example". */
export function signInPiotrWithFacebook(world: AccountWorld): Promise<void> {
  world.facebook.result = { status: 'success', accessToken: 'fb-at', message: null };
  world.facebook.userData = { id: '1001', email: 'piotr@fb.example' };
  return world.repository.signInWithFacebook();
}

/** Signs in with Apple as "ewa@icloud.example". */
export async function signInEwaWithApple(world: AccountWorld): Promise<void> {
  await world.prepareApple('ewa@icloud.example');
  await world.repository.signInWithApple();
}
