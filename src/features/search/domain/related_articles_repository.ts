import type { Article } from '#/data/models/article';

/** The articles of a tag, for the related-articles start page. */
export abstract class RelatedArticlesRepository {
  /**
   * One page of the tag's articles.
   *
   * @param count - asked for by callers; the pages hold 20 whatever it is
   * @param page - counted from 1
   */
  abstract getRelatedArticlesByTag(tag: string, count: number, page: number): Promise<Article[]>;
}
