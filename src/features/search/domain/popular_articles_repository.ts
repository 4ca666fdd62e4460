import type { Article } from '#/data/models/article';

/** The portal's most popular articles. */
export abstract class PopularArticlesRepository {
  /** The list in the service's order; fails as a whole when one entry does not fit. */
  abstract getArticles(): Promise<Article[]>;
}
