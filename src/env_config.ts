import { version } from '../package.json';

const commentRulesPath =
  'centrumpomocyvm/7,134956,30818129,zasady-zamieszczania-komentarzy-w-serwisach-grupy-velmora.html';

/**
 * The build settings: one constant per build. Secrets such as the request
 * salt are settings of the build, never committed production values; they
 * are kept out of logs.
 */
export class EnvConfig {
  readonly devMode: boolean;
  readonly debugMode: boolean;
  readonly appName: string;
  readonly homePageUrl: string;
  readonly podcastsUrl: string;
  /** The portal's article with the commenting rules, which the app shows as an article. */
  readonly commentRulesUrl: string;
  readonly apiUrl: string;
  readonly tokenSalt: string;
  readonly loginUrl: string;
  readonly adUnitPrefix: string;
  readonly consentDomainId: string;
  /** The host the consent SDK loads its data from. */
  readonly consentStorageHost: string;
  readonly measurementScriptId: string;
  /** The measurement script identifier of podcast plays, other than the app's. */
  readonly measurementStreamScriptId: string;
  /** The audience-measurement service's hit server. */
  readonly measurementHitServer: string;
  /** The JSON file of the remote configuration's values. */
  readonly remoteConfigUrl: string;
  /** The Facebook application's identifier; "fb" before it is the scheme of its app links. */
  readonly facebookAppId: string;
  // beyond the record's own fields: the login service's secrets and the
  // reachability probes are settings of the build as well
  /** Client secret of the publisher-account login ("mobile1"). */
  readonly velmoraClientSecret: string;
  /** 16 characters whose bytes are the key and initialisation vector of the login proof. */
  readonly loginProofKey: string;
  /** Client secret of the portal-family token endpoint ("AWS"). */
  readonly riveloClientSecret: string;
  /** The social network's web address, under which its posts are (no closing "/"). */
  readonly postWebUrl: string;
  /** The social network's publishing service, which answers "/oembed" (no closing "/"). */
  readonly postPublishUrl: string;
  /**
   * The outside services whose pages the article's embeds show (no closing
   * "/" unless the embed's own part follows directly): the social network's
   * plug-in pages, YouTube, Google's map viewer, the kumu and Flourish embed
   * hosts, the publisher's infographics site and its portal.
   */
  readonly socialPluginsUrl: string;
  readonly youtubeUrl: string;
  readonly googleUrl: string;
  /** The id follows directly. */
  readonly kumuEmbedUrl: string;
  /** The chart's "src" follows directly. */
  readonly flourishEmbedUrl: string;
  /** The infographic's id follows directly. */
  readonly infographicsUrl: string;
  readonly portalUrl: string;
  /** The publisher's subscription web host, under which "przypomnij_haslo" reminds a password (ends in "/"). */
  readonly subscriptionUrl: string;
  /** The publisher's web site, under which "r" holds the terms and "pp" the privacy policy (ends in "/"). */
  readonly publisherWebUrl: string;
  /** The publisher's company, which administers the readers' personal data. */
  readonly companyName: string;
  /** The company's seat and postal address, continuing the data-protection note after its name. */
  readonly companyAddress: string;
  /** The addresses the reachability checker probes. */
  readonly reachabilityProbeUrls: readonly string[];
  /**
   * The origins whose pages the app's frames load besides https addresses:
   * the app's own, where the demo services stand in for the publishers'
   * pages, in every build but a reader's; none there.
   */
  readonly frameOrigins: readonly string[];
  /** The app's version, the package's own ("0.1.0"). */
  readonly versionName: string;
  /** The number of this build, a setting of the build. */
  readonly buildNumber: string;

  constructor(
    fields: Omit<FieldsOf<EnvConfig>, 'podcastsUrl' | 'commentRulesUrl' | 'versionName'>,
  ) {
    this.devMode = fields.devMode;
    this.debugMode = fields.debugMode;
    this.appName = fields.appName;
    this.homePageUrl = fields.homePageUrl;
    this.podcastsUrl = `${fields.homePageUrl}app-podcasts/`;
    this.commentRulesUrl = `${fields.homePageUrl}${commentRulesPath}`;
    this.apiUrl = fields.apiUrl;
    this.tokenSalt = fields.tokenSalt;
    this.loginUrl = fields.loginUrl;
    this.adUnitPrefix = fields.adUnitPrefix;
    this.consentDomainId = fields.consentDomainId;
    this.consentStorageHost = fields.consentStorageHost;
    this.measurementScriptId = fields.measurementScriptId;
    this.measurementStreamScriptId = fields.measurementStreamScriptId;
    this.measurementHitServer = fields.measurementHitServer;
    this.remoteConfigUrl = fields.remoteConfigUrl;
    this.facebookAppId = fields.facebookAppId;
    this.velmoraClientSecret = fields.velmoraClientSecret;
    this.loginProofKey = fields.loginProofKey;
    this.riveloClientSecret = fields.riveloClientSecret;
    this.postWebUrl = fields.postWebUrl;
    this.postPublishUrl = fields.postPublishUrl;
    this.socialPluginsUrl = fields.socialPluginsUrl;
    this.youtubeUrl = fields.youtubeUrl;
    this.googleUrl = fields.googleUrl;
    this.kumuEmbedUrl = fields.kumuEmbedUrl;
    this.flourishEmbedUrl = fields.flourishEmbedUrl;
    this.infographicsUrl = fields.infographicsUrl;
    this.portalUrl = fields.portalUrl;
    this.subscriptionUrl = fields.subscriptionUrl;
    this.publisherWebUrl = fields.publisherWebUrl;
    this.companyName = fields.companyName;
    this.companyAddress = fields.companyAddress;
    this.reachabilityProbeUrls = [...fields.reachabilityProbeUrls];
    this.frameOrigins = [...fields.frameOrigins];
    this.versionName = version;
    this.buildNumber = fields.buildNumber;
  }

  /** Keeps the secrets out of anything that serialises the settings. */
  toJSON(): object {
    return Object.fromEntries(
      Object.entries(this).map(([name, value]) => [name, secretFields.has(name) ? '***' : value]),
    );
  }
}

const secretFields = new Set([
  'tokenSalt',
  'velmoraClientSecret',
  'loginProofKey',
  'riveloClientSecret',
]);

// eslint-disable-next-line typescript/no-unsafe-function-type -- data fields only
type FieldsOf<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] };

type BuildVariables = Partial<Record<string, string | boolean | undefined>>;

/**
 * The settings of this build from its environment variables; each address
 * left unset points at the demo services on the page's own origin, and each
 * secret left unset takes the one this build was given. Development, test
 * and e2e builds are given the demo services' development secrets; a
 * production build is refused without its own, so no development value is
 * written here.
 *
 * @param vars - the build's variables (`import.meta.env`)
 * @param origin - the origin the development addresses are built on
 */
export function envConfigFromBuild(vars: BuildVariables, origin: string): EnvConfig {
  const text = (name: string, fallback: string) => {
    const value = vars[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const secret = (name: string) => text(name, builtInSecret(name));
  const flag = (name: string, fallback: boolean) => {
    const value = vars[name];
    return value === undefined || value === '' ? fallback : value === true || value === 'true';
  };
  return new EnvConfig({
    devMode: flag('VITE_DEV_MODE', vars.DEV === true),
    debugMode: flag('VITE_DEBUG_MODE', vars.DEV === true),
    appName: text('VITE_APP_NAME', 'Velmora'),
    homePageUrl: text('VITE_HOME_PAGE_URL', `${origin}/hp/`),
    apiUrl: text('VITE_API_URL', `${origin}/vmipad2/`),
    tokenSalt: secret('VITE_TOKEN_SALT'),
    loginUrl: text('VITE_LOGIN_URL', `${origin}/login/`),
    adUnitPrefix: text('VITE_AD_UNIT_PREFIX', '/00000000/MORVA-IN/Aplikacje/RiveloVelmora/'),
    consentDomainId: text('VITE_CONSENT_DOMAIN_ID', '00000000-0000-4000-8000-000000000000'),
    consentStorageHost: text('VITE_CONSENT_STORAGE_HOST', new URL(origin).host),
    measurementScriptId: text(
      'VITE_MEASUREMENT_SCRIPT_ID',
      'demo.measurement.script.0000000000000000000000',
    ),
    measurementStreamScriptId: text(
      'VITE_MEASUREMENT_STREAM_SCRIPT_ID',
      'demo.measurement.stream_script.000000000000000',
    ),
    measurementHitServer: text('VITE_MEASUREMENT_HIT_SERVER', `${origin}/`),
    remoteConfigUrl: text('VITE_REMOTE_CONFIG_URL', `${origin}/hp/app-remote-config.json`),
    facebookAppId: text('VITE_FACEBOOK_APP_ID', '000000000000000'),
    velmoraClientSecret: secret('VITE_VELMORA_CLIENT_SECRET'),
    loginProofKey: secret('VITE_LOGIN_PROOF_KEY'),
    riveloClientSecret: secret('VITE_RIVELO_CLIENT_SECRET'),
    // the social network's stand-in on the demo services
    postWebUrl: text('VITE_POST_WEB_URL', `${origin}/posty`),
    postPublishUrl: text('VITE_POST_PUBLISH_URL', `${origin}/posty/publish`),
    // the embeds' outside services, each stood in for by a page of the demo services
    socialPluginsUrl: text('VITE_SOCIAL_PLUGINS_URL', `${origin}/obce/spolecznosc`),
    youtubeUrl: text('VITE_YOUTUBE_URL', `${origin}/obce/wideo`),
    googleUrl: text('VITE_GOOGLE_URL', `${origin}/obce/mapy`),
    kumuEmbedUrl: text('VITE_KUMU_EMBED_URL', `${origin}/obce/kumu/`),
    flourishEmbedUrl: text('VITE_FLOURISH_EMBED_URL', `${origin}/obce/flourish/`),
    infographicsUrl: text('VITE_INFOGRAPHICS_URL', `${origin}/obce/infografiki/`),
    portalUrl: text('VITE_PORTAL_URL', `${origin}/obce/portal`),
    // the publisher's own pages stand on the demo services too
    subscriptionUrl: text('VITE_SUBSCRIPTION_URL', `${origin}/wydawca/prenumerata/`),
    publisherWebUrl: text('VITE_PUBLISHER_WEB_URL', `${origin}/wydawca/`),
    companyName: text('VITE_COMPANY_NAME', 'Velmora Media S.A.'),
    companyAddress: text(
      'VITE_COMPANY_ADDRESS',
      'z siedzibą w Warszawie, ul. Przykładowa 10, 00-001 Warszawa',
    ),
    // comma-separated; the demo services' health route unless set
    reachabilityProbeUrls: text('VITE_REACHABILITY_PROBE_URLS', `${origin}/health`)
      .split(',')
      .map((url) => url.trim())
      .filter((url) => url !== ''),
    // the build says whether (every build but a reader's)
    frameOrigins: flag('VITE_FRAMES_FROM_OWN_ORIGIN', false) ? [origin] : [],
    // a build without a number of its own counts as the first
    buildNumber: text('VITE_BUILD_NUMBER', '1'),
  });
}

/** The secret this build was given, as a fallback for variables that lack it. */
function builtInSecret(name: string): string {
  const value = (import.meta.env as BuildVariables)[name];
  return typeof value === 'string' ? value : '';
}
