/**
 * The base addresses of the outside services whose pages the article's
 * embeds show (build settings, `EnvConfig`), and the post embed's two.
 */
export type EmbedHosts = {
  readonly socialPluginsUrl: string;
  readonly youtubeUrl: string;
  readonly googleUrl: string;
  readonly kumuEmbedUrl: string;
  readonly flourishEmbedUrl: string;
  readonly infographicsUrl: string;
  readonly portalUrl: string;
  readonly postWebUrl: string;
  readonly postPublishUrl: string;
};

const fields = [
  'socialPluginsUrl',
  'youtubeUrl',
  'googleUrl',
  'kumuEmbedUrl',
  'flourishEmbedUrl',
  'infographicsUrl',
  'portalUrl',
  'postWebUrl',
  'postPublishUrl',
] as const satisfies readonly (keyof EmbedHosts)[];

/** The embed hosts of a build's settings, and nothing else of them. */
export function embedHostsOf(settings: EmbedHosts): EmbedHosts {
  return Object.fromEntries(fields.map((name) => [name, settings[name]])) as EmbedHosts;
}
