import { Equatable } from '@velmora/toolkit';

import type { ShareArticle } from './share_article';
import type { ShareArticleLimitExceeded } from './share_article_limit_exceeded';
import type { ShareArticleStatus } from './share_article_status';

/** Every field of the share dialog's state but its article. */
export type ShareArticleStateFields = {
  readonly status: ShareArticleStatus;
  /** the gift links left; none until the service has said */
  readonly sharedArticleCounter: number | null;
  /** the gift link the service made */
  readonly sharedArticleLink: string | null;
  /** a gift link has been asked for and not come yet */
  readonly pendingArticleLink: boolean;
  readonly shareArticleLimitExceeded: ShareArticleLimitExceeded | null;
};

/** The share dialog of one article, as its views show it. */
export class ShareArticleState extends Equatable implements ShareArticleStateFields {
  readonly status: ShareArticleStatus;
  readonly sharedArticleCounter: number | null;
  readonly sharedArticleLink: string | null;
  readonly pendingArticleLink: boolean;
  readonly shareArticleLimitExceeded: ShareArticleLimitExceeded | null;

  constructor(
    readonly article: ShareArticle,
    fields: Partial<ShareArticleStateFields> = {},
  ) {
    super();
    this.status = fields.status ?? 'initial';
    this.sharedArticleCounter = fields.sharedArticleCounter ?? null;
    this.sharedArticleLink = fields.sharedArticleLink ?? null;
    this.pendingArticleLink = fields.pendingArticleLink ?? false;
    this.shareArticleLimitExceeded = fields.shareArticleLimitExceeded ?? null;
  }

  get props() {
    return [
      this.article,
      this.status,
      this.sharedArticleCounter,
      this.sharedArticleLink,
      this.pendingArticleLink,
      this.shareArticleLimitExceeded,
    ];
  }

  /**
   * The same article with the fields given replaced; a field given as null
   * becomes absent, so an answer without a limit reason clears the last one.
   */
  copyWith(changes: Partial<ShareArticleStateFields>): ShareArticleState {
    return new ShareArticleState(this.article, {
      status: this.status,
      sharedArticleCounter: this.sharedArticleCounter,
      sharedArticleLink: this.sharedArticleLink,
      pendingArticleLink: this.pendingArticleLink,
      shareArticleLimitExceeded: this.shareArticleLimitExceeded,
      ...changes,
    });
  }
}
