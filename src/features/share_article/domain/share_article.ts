import { Equatable } from '@velmora/toolkit';

/** What the share dialog needs of an article; every share button builds one. */
export class ShareArticle extends Equatable {
  constructor(
    readonly articleId: string,
    /** the article's web address, which "Udostępnij" hands out */
    readonly articleUrl: string,
    readonly title: string,
  ) {
    super();
  }

  get props() {
    return [this.articleId, this.articleUrl, this.title];
  }
}
