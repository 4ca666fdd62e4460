import type { ShareArticleLimitExceeded } from './share_article_limit_exceeded';

/** A gift link the service made, or why it made none. */
export type ShareArticleLink = {
  /** the link; none when the service made none */
  readonly url: string | null;
  readonly status: boolean;
  readonly limitExceeded: ShareArticleLimitExceeded | null;
};
