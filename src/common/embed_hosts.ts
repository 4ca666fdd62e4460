/**
 * The base addresses of the outside services whose pages the article's
 * embeds show (build settings: `EnvConfig` has them all), and the post embed's two.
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
