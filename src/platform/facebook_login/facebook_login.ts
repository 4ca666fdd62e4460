/** How a Facebook login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookLoginResult = {
  readonly status: FacebookLoginStatus;
  /** The access token's text after a success. */
  readonly accessToken: string | null;
  readonly message: string | null;
};

/** The Facebook login plug-in: one shared instance. */
export abstract class FacebookLogin {
  /** Logs in with the default permissions. */
  abstract login(): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the default fields ("id", "name", "email"). */
  abstract getUserData(): Promise<Record<string, unknown>>;
  abstract logOut(): Promise<void>;
}
