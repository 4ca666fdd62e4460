import { FacebookLogin, type FacebookLoginResult } from './facebook_login';

/** A scriptable Facebook plug-in for tests. */
export class MemoryFacebookLogin extends FacebookLogin {
  /** What the next login ends with. */
  result: FacebookLoginResult = { status: 'cancelled', accessToken: null, message: null };
  /** What the user data request returns. */
  userData: Record<string, unknown> = {};
  logOuts = 0;

  override login(): Promise<FacebookLoginResult> {
    return Promise.resolve(this.result);
  }

  override getUserData(): Promise<Record<string, unknown>> {
    return Promise.resolve(this.userData);
  }

  override logOut(): Promise<void> {
    this.logOuts += 1;
    return Promise.resolve();
  }
}
