import { requestDemoIdentity, textOf } from '../sign_in_dialog/demo_identity_client';
import { askForProviderAccount } from '../sign_in_dialog/sign_in_dialog';
import { GoogleSignIn, type GoogleSignInAccount, type GoogleSignInOptions } from './google_sign_in';

/**
 * The browser's Google client: a dialog stands in for the provider's screen
 * and the demo services issue the account's tokens.
 */
export class DemoGoogleSignIn extends GoogleSignIn {
  /**
   * @param identityUrl - the demo services' provider stand-ins, ending in "/"
   * @param host - the document the dialog opens in
   */
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly identityUrl: string,
    private readonly host: Document = globalThis.document,
  ) {
    super();
  }

  override async signIn(): Promise<GoogleSignInAccount | null> {
    const email = await askForProviderAccount('Google', this.host);
    if (email === null) return null;
    return accountOf(await requestDemoIdentity(`${this.identityUrl}google/sign-in`, { email }));
  }

  override async signInSilently(): Promise<GoogleSignInAccount | null> {
    try {
      return accountOf(await requestDemoIdentity(`${this.identityUrl}google/silent`));
    } catch {
      return null;
    }
  }

  override async signOut(): Promise<void> {
    try {
      await requestDemoIdentity(`${this.identityUrl}google/sign-out`);
    } catch {
      // signing out is local for the provider's own client too; the stand-in's
      // session then just ends with the browser's
    }
  }
}

function accountOf(answer: Record<string, unknown>): GoogleSignInAccount | null {
  const email = textOf(answer, 'email');
  if (email === null) return null;
  const tokens = { accessToken: textOf(answer, 'accessToken'), idToken: textOf(answer, 'idToken') };
  return { email, authentication: () => Promise.resolve(tokens) };
}
