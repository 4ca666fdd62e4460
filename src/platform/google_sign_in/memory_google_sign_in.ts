import {
  GoogleSignIn,
  type GoogleSignInAccount,
  type GoogleSignInAuthentication,
  type GoogleSignInOptions,
} from './google_sign_in';

/** An account a test lets the reader pick. */
export type MemoryGoogleAccount = { readonly email: string } & GoogleSignInAuthentication;

/**
 * A scriptable Google client for tests: `chosen` is what the reader picks
 * at the next interactive sign-in (null cancels), `session` what the
 * provider still knows for a silent one.
 */
export class MemoryGoogleSignIn extends GoogleSignIn {
  chosen: MemoryGoogleAccount | null = null;
  session: MemoryGoogleAccount | null = null;
  signOuts = 0;

  constructor(readonly options: GoogleSignInOptions) {
    super();
  }

  override signIn(): Promise<GoogleSignInAccount | null> {
    this.session = this.chosen;
    return Promise.resolve(accountOf(this.chosen));
  }

  override signInSilently(): Promise<GoogleSignInAccount | null> {
    return Promise.resolve(accountOf(this.session));
  }

  override signOut(): Promise<void> {
    this.session = null;
    this.signOuts += 1;
    return Promise.resolve();
  }
}

function accountOf(account: MemoryGoogleAccount | null): GoogleSignInAccount | null {
  if (!account) return null;
  const { email, accessToken, idToken } = account;
  return { email, authentication: () => Promise.resolve({ accessToken, idToken }) };
}
