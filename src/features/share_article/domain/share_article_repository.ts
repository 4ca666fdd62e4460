import type { AuthCredential } from '#/data/models/auth_credential';

import type { ShareArticleCounter } from './share_article_counter';
import type { ShareArticleLink } from './share_article_link';

/** The gift links of the content service. */
export abstract class ShareArticleRepository {
  /** How many gift links of the article the reader of `credential` may still make. */
  abstract getShareCounter(
    articleId: string,
    credential: AuthCredential,
  ): Promise<ShareArticleCounter>;

  /** A new gift link of the article, made for the reader of `credential`. */
  abstract getShareLink(articleId: string, credential: AuthCredential): Promise<ShareArticleLink>;
}
