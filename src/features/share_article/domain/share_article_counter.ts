import type { ShareArticleLimitExceeded } from './share_article_limit_exceeded';

/** How many gift links of an article the reader may still make. */
export type ShareArticleCounter = {
  /** the links left; none when the service did not say */
  readonly count: number | null;
  readonly status: boolean;
  /** why none is left, when a limit is used up */
  readonly limitExceeded: ShareArticleLimitExceeded | null;
};
