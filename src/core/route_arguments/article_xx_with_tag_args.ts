import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

type Init = {
  /** the identifier of the article to fetch and show */
  readonly articleXx: string;
  /** shown as the article's main tag, in place of the one it brings */
  readonly tag?: string | null;
  /** the ad-unit name forced on the article's ad slots */
  readonly sectionName?: string | null;
  /** the articles the pager walks */
  readonly articles?: readonly Article[] | null;
  /** the article is opened from a push message */
  readonly fromNotification: boolean;
};

/** Argument of "/single_article" and "/single_article_from_search": an article by identifier. */
export class ArticleXxWithTagArgs extends Equatable {
  readonly articleXx: string;
  readonly tag: string | null;
  readonly sectionName: string | null;
  readonly articles: readonly Article[] | null;
  readonly fromNotification: boolean;

  constructor(init: Init) {
    super();
    this.articleXx = init.articleXx;
    this.tag = init.tag ?? null;
    this.sectionName = init.sectionName ?? null;
    this.articles = init.articles ?? null;
    this.fromNotification = init.fromNotification;
  }

  get props(): readonly unknown[] {
    return [this.articleXx, this.tag, this.sectionName, this.articles, this.fromNotification];
  }
}
