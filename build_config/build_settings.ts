import { developmentSecrets, type SecretSetting } from '../demo-services/build_settings.ts';

/** The addresses of the publisher's services a build talks to. */
export const serviceAddressSettings = [
  'VITE_API_URL',
  'VITE_HOME_PAGE_URL',
  'VITE_LOGIN_URL',
  'VITE_IMAGE_BASE_URL',
  // comma-separated
  'VITE_REACHABILITY_PROBE_URLS',
  'VITE_REMOTE_CONFIG_URL',
  // the social network's oEmbed service
  'VITE_POST_PUBLISH_URL',
] as const;

/** Outside addresses a build only opens or links to, never connects to. */
export const linkedAddressSettings = [
  // the social network's post pages
  'VITE_POST_WEB_URL',
  // the pages the article's embeds frame
  'VITE_SOCIAL_PLUGINS_URL',
  'VITE_YOUTUBE_URL',
  'VITE_GOOGLE_URL',
  'VITE_KUMU_EMBED_URL',
  'VITE_FLOURISH_EMBED_URL',
  'VITE_INFOGRAPHICS_URL',
  'VITE_PORTAL_URL',
] as const;

/** The secrets a build signs its requests with. */
export const secretSettings = Object.keys(developmentSecrets) as SecretSetting[];

/** What a production build must be given: every service address and every secret. */
export const requiredProductionSettings = [
  ...serviceAddressSettings,
  ...linkedAddressSettings,
  ...secretSettings,
];

export type BuildVariables = Readonly<Record<string, string | undefined>>;

export type BuildSettings = {
  /** A build for readers: no development value may go into it. */
  readonly production: boolean;
  /** The build's variables, with the development secrets filled in where allowed. */
  readonly variables: BuildVariables;
  /** The development secrets this build takes, which the app reads as build variables. */
  readonly developmentValues: Readonly<Partial<Record<SecretSetting, string>>>;
};

/**
 * Whether a build is one for readers: `vite build` in any mode but "e2e",
 * without VITE_DEV_MODE=true. The development server, the tests, the e2e
 * build and a development-mode build keep the demo services' values.
 */
export function isProductionBuild(
  command: 'build' | 'serve',
  mode: string,
  variables: BuildVariables,
): boolean {
  return command === 'build' && mode !== 'e2e' && variables.VITE_DEV_MODE !== 'true';
}

/**
 * The settings of one build.
 *
 * @param variables - the environment with the .env files of the mode (Vite's `loadEnv`)
 * @throws Error naming every required setting a production build lacks
 */
export function resolveBuildSettings(
  command: 'build' | 'serve',
  mode: string,
  variables: BuildVariables,
): BuildSettings {
  const given = (name: string) => (variables[name] ?? '').trim() !== '';
  const production = isProductionBuild(command, mode, variables);
  if (production) {
    const missing = requiredProductionSettings.filter((name) => !given(name));
    if (missing.length > 0) throw new Error(missingSettingsMessage(missing));
    return { production, variables, developmentValues: {} };
  }
  const developmentValues = Object.fromEntries(
    secretSettings.filter((name) => !given(name)).map((name) => [name, developmentSecrets[name]]),
  );
  return {
    production,
    variables: { ...variables, ...developmentValues },
    developmentValues,
  };
}

/**
 * The development secrets of a build as Vite's `define` entries: they reach
 * the app as build variables, so that none is written in its source and a
 * production build carries none.
 */
export function developmentDefines(settings: BuildSettings): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings.developmentValues).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}

/**
 * Whether the app's frames may load pages of its own origin, besides https
 * addresses: in every build but a reader's, where the demo services stand in
 * for the publishers' pages on the app's origin. The page's policy allows
 * those frames in the same builds.
 */
export function framesFromOwnOrigin(settings: BuildSettings): boolean {
  return !settings.production;
}

/**
 * The frame setting as Vite's `define` entry, so that a reader's build says
 * "false" whatever its environment holds.
 */
export function frameDefines(settings: BuildSettings): Record<string, string> {
  return {
    'import.meta.env.VITE_FRAMES_FROM_OWN_ORIGIN': JSON.stringify(
      String(framesFromOwnOrigin(settings)),
    ),
  };
}

function missingSettingsMessage(missing: readonly string[]): string {
  return [
    `A production build needs ${missing.length === 1 ? 'this setting' : 'these settings'}, unset now:`,
    ...missing.map((name) => `  ${name}`),
    'Set them in the environment or in .env.production.local (README, "Configuration"),',
    "or build with --mode e2e or VITE_DEV_MODE=true for the demo services' development values.",
  ].join('\n');
}

/**
 * A value for every required setting, none of them a development one: for
 * the checks that build as production.
 */
export const exampleProductionSettings: Readonly<Record<string, string>> = {
  VITE_API_URL: 'https://api.velmora.example/vmipad2/',
  VITE_HOME_PAGE_URL: 'https://www.velmora.example/hp/',
  VITE_LOGIN_URL: 'https://login.velmora.example/login/',
  VITE_IMAGE_BASE_URL: 'https://img.velmora.example',
  VITE_REACHABILITY_PROBE_URLS: 'https://www.velmora.example/health',
  VITE_REMOTE_CONFIG_URL: 'https://www.velmora.example/hp/app-remote-config.json',
  VITE_POST_WEB_URL: 'https://posts.example',
  VITE_POST_PUBLISH_URL: 'https://publish.posts.example',
  VITE_SOCIAL_PLUGINS_URL: 'https://social.example',
  VITE_YOUTUBE_URL: 'https://video.example',
  VITE_GOOGLE_URL: 'https://maps.example',
  VITE_KUMU_EMBED_URL: 'https://kumu.example/embed/',
  VITE_FLOURISH_EMBED_URL: 'https://flourish.example/',
  VITE_INFOGRAPHICS_URL: 'https://infografiki.velmora.example/',
  VITE_PORTAL_URL: 'https://www.velmora.example',
  VITE_TOKEN_SALT: 'exampleSalt13',
  VITE_VELMORA_CLIENT_SECRET: 'example_client_secret_24',
  VITE_LOGIN_PROOF_KEY: 'exampleProofKy16',
  VITE_RIVELO_CLIENT_SECRET: 'example09',
};
