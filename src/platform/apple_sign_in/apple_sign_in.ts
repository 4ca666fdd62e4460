export type AppleIdScope = 'email' | 'fullName';

/** What an Apple ID credential is asked for. */
export type AppleIdRequest = {
  readonly scopes: readonly AppleIdScope[];
  /** Comes back with the credential, so that a foreign answer is recognised. */
  readonly state: string;
  readonly webAuthenticationOptions: { readonly clientId: string; readonly redirectUri: string };
};

/** An Apple ID credential. */
export type AppleIdCredential = {
  readonly identityToken: string | null;
  readonly authorizationCode: string;
  readonly state: string | null;
  readonly email: string | null;
};

/** Sign in with Apple. */
export abstract class AppleSignIn {
  /** @throws Error when the reader cancels or the sign-in fails */
  abstract getAppleIDCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}
