import type { AxiosInstance } from 'axios';

import { attachRequestLogger } from '#/core/http/request_logger';
import type { EnvConfig } from '#/env_config';
import type { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import type { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import type { GoogleSignInFactory } from '#/platform/google_sign_in/google_sign_in';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { AppleAuthProvider } from '#/providers/apple_auth_provider';
import { RiveloAuthProvider } from '#/providers/rivelo_auth_provider';
import type { VelmoraCommon } from '#/providers/velmora_common';
import { VelmoraAuthProvider } from '#/providers/velmora_auth_provider';
import { VelmoraStoreProvider } from '#/providers/velmora_store_provider';
import { VelmoraSubscriptionProvider } from '#/providers/velmora_subscription_provider';
import { UserRepository } from '#/repositories/user_repository';

/** What the user repository's composition is built from. */
export type UserRepositoryInputs = {
  /** The registry's shared client. */
  readonly client: AxiosInstance;
  readonly velmoraCommon: VelmoraCommon;
  readonly envConfig: EnvConfig;
  readonly secureStorage: SecureStorage;
  readonly googleSignIn: GoogleSignInFactory;
  readonly facebookLogin: FacebookLogin;
  readonly appleSignIn: AppleSignIn;
};

/**
 * Builds the user repository with its collaborators, in their order: the
 * newsletter client, the portal-family and publisher login clients, the
 * Apple client, the saved-articles client, the Google client. In a build
 * with `debugMode` on, every request of the shared client is logged from
 * here on, masked; its form-encoded bodies date from the build of
 * `velmoraCommon`.
 */
export function createUserRepository(inputs: UserRepositoryInputs): UserRepository {
  const { client, envConfig } = inputs;
  const subscriptionProvider = new VelmoraSubscriptionProvider(
    client,
    inputs.velmoraCommon,
    envConfig,
  );
  // request lines are for developers: a reader's console gets none
  if (envConfig.debugMode) attachRequestLogger(client);
  const riveloAuthProvider = new RiveloAuthProvider(client, envConfig);
  const velmoraAuthProvider = new VelmoraAuthProvider(client, envConfig);
  // the support form's complaint client joins here, on the shared client
  const appleAuthProvider = new AppleAuthProvider(client, envConfig);
  // the marketing client joins here: built on the shared client only to hand
  // over the marketing service's credentials, and not kept by the repository
  const storeProvider = new VelmoraStoreProvider(envConfig);
  const googleSignIn = inputs.googleSignIn({
    scopes: ['email'],
    signInOption: 'standard',
    forceCodeForRefreshToken: false,
  });
  return new UserRepository({
    velmoraAuthProvider,
    riveloAuthProvider,
    appleAuthProvider,
    googleSignIn,
    facebookLogin: inputs.facebookLogin,
    appleSignIn: inputs.appleSignIn,
    storeProvider,
    subscriptionProvider,
    secureStorage: inputs.secureStorage,
    loginUrl: envConfig.loginUrl,
  });
}
