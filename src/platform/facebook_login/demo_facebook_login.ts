import { requestDemoIdentity, textOf } from '../sign_in_dialog/demo_identity_client';
import { askForProviderAccount } from '../sign_in_dialog/sign_in_dialog';
import { FacebookLogin, type FacebookLoginResult } from './facebook_login';

/**
 * The browser's Facebook plug-in: a dialog stands in for the provider's
 * screen and the demo services issue the access token, which is kept in
 * memory only.
 */
export class DemoFacebookLogin extends FacebookLogin {
  private accessToken: string | null = null;
  private busy = false;

  /**
   * @param identityUrl - the demo services' provider stand-ins, ending in "/"
   * @param host - the document the dialog opens in
   */
  constructor(
    private readonly identityUrl: string,
    private readonly host: Document = globalThis.document,
  ) {
    super();
  }

  override async login(): Promise<FacebookLoginResult> {
    if (this.busy) return { status: 'operationInProgress', accessToken: null, message: null };
    this.busy = true;
    try {
      const email = await askForProviderAccount('Facebook', this.host);
      if (email === null) return { status: 'cancelled', accessToken: null, message: null };
      const answer = await requestDemoIdentity(`${this.identityUrl}facebook/login`, { email });
      this.accessToken = textOf(answer, 'accessToken');
      return this.accessToken === null
        ? { status: 'failed', accessToken: null, message: 'No access token' }
        : { status: 'success', accessToken: this.accessToken, message: null };
    } catch (error) {
      return { status: 'failed', accessToken: null, message: String(error) };
    } finally {
      this.busy = false;
    }
  }

  override async getUserData(): Promise<Record<string, unknown>> {
    if (this.accessToken === null) throw new Error('Facebook: nobody is logged in');
    return requestDemoIdentity(`${this.identityUrl}facebook/me`, {
      access_token: this.accessToken,
    });
  }

  override logOut(): Promise<void> {
    this.accessToken = null;
    return Promise.resolve();
  }
}
