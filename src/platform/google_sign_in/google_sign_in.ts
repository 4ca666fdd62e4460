/** How the client was asked to sign in. */
export type GoogleSignInOptions = {
  readonly scopes: readonly string[];
  readonly signInOption: 'standard' | 'games';
  readonly forceCodeForRefreshToken: boolean;
};

/** The tokens of a signed-in account; either may be missing. */
export type GoogleSignInAuthentication = {
  readonly accessToken: string | null;
  readonly idToken: string | null;
};

/** A Google account the reader signed in with. */
export type GoogleSignInAccount = {
  readonly email: string;
  /** Reads the account's current tokens. */
  authentication(): Promise<GoogleSignInAuthentication>;
};

/** The Google sign-in client. */
export abstract class GoogleSignIn {
  /** The interactive sign-in; null when the reader chose no account. */
  abstract signIn(): Promise<GoogleSignInAccount | null>;
  /** The account of the provider's own session, without asking; null on any failure. */
  abstract signInSilently(): Promise<GoogleSignInAccount | null>;
  abstract signOut(): Promise<void>;
}

/** Builds a client for the given options; the platform decides which form. */
export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignIn;
