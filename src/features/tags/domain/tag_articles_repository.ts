import type { Article } from '#/data/models/article';

import type { Tag } from './tag';

/** The articles that carry a tag, page by page. */
export abstract class TagArticlesRepository {
  /**
   * @param page - from 1
   */
  abstract getArticlesByTag(pageSize: number, page: number, tag: Tag): Promise<Article[]>;
}
