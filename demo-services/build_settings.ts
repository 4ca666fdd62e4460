/**
 * The secrets the app's build and these services must share. Both read the
 * same environment variables and fall back to the same development values,
 * which are known to the demo services only.
 */
export type SharedSecrets = {
  /** Request-token salt of the content service. */
  readonly tokenSalt: string;
  /** Client secret of the publisher-account login ("mobile1"). */
  readonly velmoraClientSecret: string;
  /** Key and initialisation vector of the login request proof. */
  readonly loginProofKey: string;
  /** Client secret of the portal-family token endpoint ("AWS"). */
  readonly riveloClientSecret: string;
};

export function sharedSecrets(env: NodeJS.ProcessEnv = process.env): SharedSecrets {
  const value = (name: string, fallback: string) => env[name] || fallback;
  return {
    tokenSalt: value('VITE_TOKEN_SALT', 'demo0salt0013'),
    velmoraClientSecret: value('VITE_VELMORA_CLIENT_SECRET', 'demo_velmora_secret_0024'),
    loginProofKey: value('VITE_LOGIN_PROOF_KEY', 'demoProofKey0016'),
    riveloClientSecret: value('VITE_RIVELO_CLIENT_SECRET', 'demoAws09'),
  };
}
