/**
 * The secrets the app's build and these services must share. Both read the
 * same environment variables; development, test and e2e builds and these
 * services fall back to the same development values, which are known to the
 * demo services only. A production build is refused without them.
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

/** The development value of each shared secret, by its environment variable. */
export const developmentSecrets = {
  VITE_TOKEN_SALT: 'demo0salt0013',
  VITE_VELMORA_CLIENT_SECRET: 'demo_velmora_secret_0024',
  VITE_LOGIN_PROOF_KEY: 'demoProofKey0016',
  VITE_RIVELO_CLIENT_SECRET: 'demoAws09',
} as const;

export type SecretSetting = keyof typeof developmentSecrets;

export function sharedSecrets(env: NodeJS.ProcessEnv = process.env): SharedSecrets {
  const value = (name: SecretSetting) => env[name] || developmentSecrets[name];
  return {
    tokenSalt: value('VITE_TOKEN_SALT'),
    velmoraClientSecret: value('VITE_VELMORA_CLIENT_SECRET'),
    loginProofKey: value('VITE_LOGIN_PROOF_KEY'),
    riveloClientSecret: value('VITE_RIVELO_CLIENT_SECRET'),
  };
}
