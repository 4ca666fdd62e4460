import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';
import type { Section } from '#/data/models/section';

type Init = {
  /** the article shown first */
  readonly article: Article;
  /** the section whose list the pager walks; none from the front page */
  readonly section?: Section | null;
  /** opened from the front page's list */
  readonly fromFrontPage: boolean;
};

/** Argument of "/state_article": an article of a list the pager walks. */
export class ArticleWithinSectionArgs extends Equatable {
  readonly article: Article;
  readonly section: Section | null;
  readonly fromFrontPage: boolean;

  constructor(init: Init) {
    super();
    this.article = init.article;
    this.section = init.section ?? null;
    this.fromFrontPage = init.fromFrontPage;
  }

  /** The same record for another article of the list: the next-article card's. */
  copyWithNewArticle(article: Article): ArticleWithinSectionArgs {
    return new ArticleWithinSectionArgs({
      article,
      section: this.section,
      fromFrontPage: this.fromFrontPage,
    });
  }

  get props(): readonly unknown[] {
    return [this.article, this.section, this.fromFrontPage];
  }
}
