import { requestDemoIdentity, textOf } from '../sign_in_dialog/demo_identity_client';
import { askForProviderAccount } from '../sign_in_dialog/sign_in_dialog';
import { AppleSignIn, type AppleIdCredential, type AppleIdRequest } from './apple_sign_in';

/**
 * The browser's Sign in with Apple: a dialog stands in for the provider's
 * screen and the demo services issue the identity token and the
 * authorization code.
 */
export class DemoAppleSignIn extends AppleSignIn {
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

  override async getAppleIDCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    const email = await askForProviderAccount('Apple', this.host);
    if (email === null) throw new Error('Apple sign-in cancelled');
    const answer = await requestDemoIdentity(`${this.identityUrl}apple/authorize`, {
      email,
      state: request.state,
      clientId: request.webAuthenticationOptions.clientId,
      redirectUri: request.webAuthenticationOptions.redirectUri,
    });
    const authorizationCode = textOf(answer, 'authorizationCode');
    if (authorizationCode === null) throw new Error('Apple sign-in gave no authorization code');
    return {
      identityToken: textOf(answer, 'identityToken'),
      authorizationCode,
      state: textOf(answer, 'state'),
      email: textOf(answer, 'email'),
    };
  }
}
