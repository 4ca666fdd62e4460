import { FormatException } from '#/core/errors/format_exception';
import { HttpException } from '#/core/http/http_exception';
import { transportFailuresAsHttp } from '#/core/http/transport_failures';
import { FieldReader, isMap } from '#/core/records/field_reader';
import { decodeJson } from '#/core/utils/decode_json';
import { AppleAuthCredential } from '#/data/models/apple_auth_credential';
import {
  credentialKinds,
  type AuthCredential,
  type CredentialKind,
} from '#/data/models/auth_credential';
import { FacebookAuthCredential } from '#/data/models/facebook_auth_credential';
import { GoogleAuthCredential } from '#/data/models/google_auth_credential';
import { RiveloAuthCredential } from '#/data/models/rivelo_auth_credential';
import type { StoredArticle } from '#/data/models/stored_article';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';
import type { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import type { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import type { GoogleSignIn, GoogleSignInAccount } from '#/platform/google_sign_in/google_sign_in';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import type { AppleAuthProvider } from '#/providers/apple_auth_provider';
import type { RiveloAuthProvider } from '#/providers/rivelo_auth_provider';
import type { VelmoraAuthProvider } from '#/providers/velmora_auth_provider';
import type { StoreProvider } from '#/providers/store_provider';
import type { VelmoraSubscriptionProvider } from '#/providers/velmora_subscription_provider';

import { SessionExpiredException } from './session_expired_exception';

/** The login and password of the last password sign-in, kept for the silent re-login. */
const usernameKey = 'AuthenticationUsername';
const passwordKey = 'AuthenticationPassword';
const sessionEnded = 'Sesja wygasła, zaloguj się ponownie.';
const appleClientId = 'pl.morva.MorvaReader.signin';

export type UserRepositoryCollaborators = {
  readonly velmoraAuthProvider: VelmoraAuthProvider;
  readonly riveloAuthProvider: RiveloAuthProvider;
  readonly appleAuthProvider: AppleAuthProvider;
  readonly googleSignIn: GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  readonly appleSignIn: AppleSignIn;
  readonly storeProvider: StoreProvider;
  readonly subscriptionProvider: VelmoraSubscriptionProvider;
  readonly secureStorage: SecureStorage;
  /** The login service's base address, ending in "/". */
  readonly loginUrl: string;
};

/**
 * Who is signed in: runs the five kinds of sign-in and registration, keeps
 * the active credential in memory and in the secure storage (at most one of
 * the five credential keys at a time), revives it silently, restores it
 * without network, and signs out. It publishes nothing itself: whoever calls
 * one of these tells the authentication state holder afterwards.
 */
export class UserRepository {
  private active: AuthCredential | null = null;
  private readonly velmora: VelmoraAuthProvider;
  private readonly rivelo: RiveloAuthProvider;
  private readonly apple: AppleAuthProvider;
  private readonly google: GoogleSignIn;
  private readonly facebook: FacebookLogin;
  private readonly appleSignIn: AppleSignIn;
  private readonly secureStorage: SecureStorage;
  private readonly loginUrl: string;
  // the newsletter requests that carry the active credential
  // (getNewslettersList, saveNewslettersList, haveAnyNewsletter) join with
  // the newsletter feature, through its client; sendComplaint joins with the
  // support form and its complaint client
  readonly storeProvider: StoreProvider;
  readonly subscriptionProvider: VelmoraSubscriptionProvider;

  constructor(collaborators: UserRepositoryCollaborators) {
    this.velmora = collaborators.velmoraAuthProvider;
    this.rivelo = collaborators.riveloAuthProvider;
    this.apple = collaborators.appleAuthProvider;
    this.google = collaborators.googleSignIn;
    this.facebook = collaborators.facebookLogin;
    this.appleSignIn = collaborators.appleSignIn;
    this.storeProvider = collaborators.storeProvider;
    this.subscriptionProvider = collaborators.subscriptionProvider;
    this.secureStorage = collaborators.secureStorage;
    this.loginUrl = collaborators.loginUrl;
  }

  // sign-ins, sign-outs and the reads of the stored credential run one at a
  // time: a silent sign-in that read the storage before a login must not
  // put its older answer over it
  private queue: Promise<unknown> = Promise.resolve();

  private exclusive<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The active credential, read at the moment of each account-bound call. */
  get credential(): AuthCredential | null {
    return this.active;
  }

  /** A failure leaves the credential and the storage as they were. */
  signInVelmora(login: string, password: string): Promise<void> {
    return this.exclusive(async () => {
      this.active = await withoutRequest(this.velmora.signIn(login, password));
      await this.storeCredential(this.active);
      await this.storeAuthentication(login, password);
    });
  }

  /** A failure leaves the credential and the storage as they were. */
  signInRivelo(login: string, password: string): Promise<void> {
    return this.exclusive(async () => {
      this.active = await withoutRequest(this.rivelo.signIn(login, password));
      await this.storeCredential(this.active);
      await this.storeAuthentication(login, password);
    });
  }

  /**
   * @throws Error "Google login failed" when no account was chosen (the
   *   credential in memory is then none; the stored one stays), or "Google
   *   login failed, missing tokens"
   */
  signInWithGoogle(): Promise<void> {
    return this.exclusive(async () => {
      const account = await this.google.signIn();
      if (account === null) {
        this.active = null;
        throw new Error('Google login failed');
      }
      this.active = await googleCredentialOf(account);
      await this.storeCredential(this.active);
    });
  }

  /**
   * @throws Error "Facebook login cancelled", "Facebook login failed",
   *   "Facebook login operation in progress" or "Email is not avaible"
   */
  signInWithFacebook(): Promise<void> {
    return this.exclusive(async () => {
      const result = await this.facebook.login();
      switch (result.status) {
        case 'cancelled':
          throw new Error('Facebook login cancelled');
        case 'failed':
          throw new Error('Facebook login failed');
        case 'operationInProgress':
          throw new Error('Facebook login operation in progress');
        case 'success':
          break;
      }
      if (result.accessToken === null) throw new Error('Facebook login failed');
      const user = await this.facebook.getUserData();
      const email = user.email;
      if (typeof email !== 'string' || email === '') throw new Error('Email is not avaible');
      const userId = new FieldReader(user, 'Facebook user data').textForm('id') ?? '';
      this.active = new FacebookAuthCredential(email, userId, result.accessToken);
      await this.storeCredential(this.active);
    });
  }

  /**
   * @throws Error "Apple login failed" when the answer does not carry the
   *   state that was sent, or the Apple client's errors
   */
  signInWithApple(): Promise<void> {
    return this.exclusive(async () => {
      const state = crypto.randomUUID();
      const result = await this.appleSignIn.getAppleIDCredential({
        scopes: ['email'],
        state,
        webAuthenticationOptions: {
          clientId: appleClientId,
          redirectUri: `${this.loginUrl}services/pub/rest/appleId/androidSIWAppleCallback`,
        },
      });
      if (result.state !== state) throw new Error('Apple login failed');
      if (result.identityToken === null) {
        throw new TypeError('Apple sign-in returned no identity token');
      }
      this.active = await this.apple.signIn(result.identityToken, result.authorizationCode);
      await this.storeCredential(this.active);
    });
  }

  /**
   * Creates a publisher account; nobody is signed in by it.
   *
   * @returns the service's message: empty on success
   */
  signUp(email: string, password: string): Promise<string | null> {
    return withoutRequest(this.velmora.signUp(email, password));
  }

  /**
   * Loads the stored credential and revives it. Errors are the caller's to
   * sort; a damaged stored credential fails with the decoder's message, a
   * failed request with an HttpException (`transport` set when it got no
   * usable answer).
   *
   * @returns whether a credential is active afterwards
   */
  signInSilently(): Promise<boolean> {
    return this.exclusive(async () => {
      this.active = await this.getStoredCredential();
      await withoutRequest(this.revitalizeCredential());
      return this.active !== null;
    });
  }

  /** Renews the active credential where its kind needs it. */
  async revitalizeCredential(): Promise<void> {
    const credential = this.active;
    if (credential instanceof VelmoraAuthCredential) {
      await this.revitalizeVelmora(credential);
    } else if (credential instanceof RiveloAuthCredential) {
      // no refresh and no verification for this kind: a new password sign-in
      if (!credential.isExpired()) return;
      await this.hardcoreSignIn();
      await this.storeCredential(this.active);
    } else if (credential instanceof GoogleAuthCredential) {
      const account = await this.google.signInSilently();
      if (account === null) {
        await this.deleteStoredCredential();
        await this.deleteStoredAuthentication();
        this.active = null;
        throw new Error('Google login failed');
      }
      this.active = await googleCredentialOf(account);
      await this.storeCredential(this.active);
    } else if (credential instanceof AppleAuthCredential) {
      if (!credential.isExpired()) return;
      this.active = await this.apple.refreshAuthToken(credential);
      await this.storeCredential(this.active);
    }
    // a Facebook credential never expires on the device
  }

  /**
   * Sends a saved article to the account's store; signed out it does
   * nothing and succeeds.
   *
   * @param withRevitalize - renew the credential first
   */
  async storeArticle(article: StoredArticle, withRevitalize: boolean): Promise<void> {
    if (withRevitalize) await this.revitalizeCredential();
    const credential = this.active;
    if (credential) await this.storeProvider.storeArticle(credential, article);
  }

  /**
   * Takes a saved article off the account's store; signed out it does
   * nothing and succeeds.
   *
   * @param withRevitalize - renew the credential first
   */
  async unStoreArticle(article: StoredArticle, withRevitalize: boolean): Promise<void> {
    if (withRevitalize) await this.revitalizeCredential();
    const credential = this.active;
    if (credential) await this.storeProvider.unStoreArticle(credential, article);
  }

  /** The account store's list for the active credential, as it is; empty when signed out. */
  getStoredArticles(): Promise<StoredArticle[]> {
    const credential = this.active;
    return credential ? this.storeProvider.getStoredArticles(credential) : Promise.resolve([]);
  }

  /**
   * Loads the stored credential without any request; a failure keeps the
   * credential as it was.
   *
   * @returns whether a credential is active
   */
  restoreData(): Promise<boolean> {
    return this.exclusive(async () => {
      try {
        this.active = await this.getStoredCredential();
      } catch {
        // a damaged stored credential: the silent sign-in reports it
      }
      return this.active !== null;
    });
  }

  /**
   * Signs out of the provider of the active kind, then forgets the stored
   * and the active credential and the stored login. The local part happens
   * even when the provider's sign-out fails, whose error then passes on.
   */
  signOut(): Promise<void> {
    return this.exclusive(async () => {
      const credential = this.active;
      const providerSignOut =
        credential instanceof GoogleAuthCredential
          ? this.google.signOut()
          : credential instanceof FacebookAuthCredential
            ? this.facebook.logOut()
            : Promise.resolve();
      const providerFailure = await providerSignOut.then(
        () => undefined,
        (error: unknown) => ({ error }),
      );
      try {
        await this.deleteStoredCredential();
        await this.deleteStoredAuthentication();
      } finally {
        this.active = null;
      }
      if (providerFailure) throw providerFailure.error;
    });
  }

  /**
   * Forgets everything of the login: the stored credential and login, the
   * Google and Facebook sessions whatever the active kind, the active
   * credential. A provider's failure passes on after the rest is done.
   */
  cleanUpData(): Promise<void> {
    return this.exclusive(async () => {
      try {
        await this.deleteStoredCredential();
        await this.deleteStoredAuthentication();
        const failures = (
          await Promise.allSettled([this.google.signOut(), this.facebook.logOut()])
        ).filter((outcome) => outcome.status === 'rejected');
        if (failures[0]) throw failures[0].reason;
      } finally {
        this.active = null;
      }
    });
  }

  private async revitalizeVelmora(credential: VelmoraAuthCredential): Promise<void> {
    if (credential.isExpired()) {
      try {
        this.active = await this.velmora.refreshAuthToken(credential);
      } catch {
        await this.hardcoreSignIn();
      }
      await this.storeCredential(this.active);
    }
    try {
      await this.velmora.validAuthToken(this.active as VelmoraAuthCredential);
    } catch (error) {
      // any other failure of the verification is the caller's
      if (!(error instanceof FormatException)) throw error;
      await this.hardcoreSignIn();
      await this.storeCredential(this.active);
    }
  }

  /**
   * Replaces an expired or rejected password-account credential by a fresh
   * sign-in with the stored login and password; the callers store it. With
   * no stored pair the session cannot be renewed, so it ends here rather
   * than being kept alive on a dead token.
   *
   * @throws SessionExpiredException "Sesja wygasła, zaloguj się ponownie." for any failure
   */
  private async hardcoreSignIn(): Promise<void> {
    try {
      const login = await this.secureStorage.read(usernameKey);
      const password = await this.secureStorage.read(passwordKey);
      if (login === null || password === null) throw new Error('No stored login');
      const credential = this.active;
      if (credential instanceof VelmoraAuthCredential) {
        this.active = await this.velmora.signIn(login, password);
      } else if (credential instanceof RiveloAuthCredential) {
        this.active = await this.rivelo.signIn(login, password);
      }
    } catch {
      throw new SessionExpiredException(sessionEnded);
    }
  }

  private async getStoredCredential(): Promise<AuthCredential | null> {
    const stored = await this.secureStorage.readAll();
    for (const kind of credentialKinds) {
      const text = stored[kind];
      if (text !== undefined) return credentialFromText(kind, text);
    }
    return null;
  }

  private async storeCredential(credential: AuthCredential | null): Promise<void> {
    if (credential === null) return;
    await this.deleteStoredCredential(credential.kind);
    await this.secureStorage.write(credential.kind, JSON.stringify(credential.toJson()));
  }

  private async deleteStoredCredential(excludeKey = ''): Promise<void> {
    for (const kind of credentialKinds) {
      if (kind !== excludeKey) await this.secureStorage.delete(kind);
    }
  }

  private async storeAuthentication(login: string, password: string): Promise<void> {
    await this.deleteStoredAuthentication();
    await this.secureStorage.write(usernameKey, login);
    await this.secureStorage.write(passwordKey, password);
  }

  private async deleteStoredAuthentication(): Promise<void> {
    await this.secureStorage.delete(usernameKey);
    await this.secureStorage.delete(passwordKey);
  }
}

/**
 * Hands on a call's outcome with its transport failures as HttpExceptions
 * that keep only the client's message and the status: the client's error
 * holds the request, and a sign-in's request holds the password.
 */
async function withoutRequest<T>(call: Promise<T>): Promise<T> {
  try {
    return await transportFailuresAsHttp(call);
  } catch (error) {
    if (!(error instanceof HttpException) || !error.transport) throw error;
    throw new HttpException(error.message, { transport: true, status: error.status });
  }
}

async function googleCredentialOf(account: GoogleSignInAccount): Promise<GoogleAuthCredential> {
  const { accessToken, idToken } = await account.authentication();
  if (!accessToken || !idToken) throw new Error('Google login failed, missing tokens');
  return new GoogleAuthCredential(account.email, idToken, accessToken);
}

/**
 * @throws FormatException when the text is not a JSON object
 * @throws TypeError when a key is missing or of another type
 */
function credentialFromText(kind: CredentialKind, text: string): AuthCredential {
  const json = decodeJson(text);
  if (!isMap(json)) throw new FormatException(`${kind}: the stored text is not a JSON object`);
  switch (kind) {
    case 'VelmoraAuthCredential':
      return VelmoraAuthCredential.fromJson(json);
    case 'RiveloAuthCredential':
      return RiveloAuthCredential.fromJson(json);
    case 'GoogleAuthCredential':
      return GoogleAuthCredential.fromJson(json);
    case 'AppleAuthCredential':
      return AppleAuthCredential.fromJson(json);
    case 'FacebookAuthCredential':
      return FacebookAuthCredential.fromJson(json);
  }
}
