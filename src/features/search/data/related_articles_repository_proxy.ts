import type { Article } from '#/data/models/article';
import type { DataProvider } from '#/providers/data_provider';

import { RelatedArticlesRepository } from '../domain/related_articles_repository';

const pageSize = 20;

/** A tag's articles through the content service, 20 to a page. */
export class RelatedArticlesRepositoryProxy extends RelatedArticlesRepository {
  constructor(private readonly dataProvider: DataProvider) {
    super();
  }

  override async getRelatedArticlesByTag(
    tag: string,
    _count: number,
    page: number,
  ): Promise<Article[]> {
    // the content service hands back articles only: there is nothing else to drop
    return this.dataProvider.getArticlesForTag(tag, pageSize, page);
  }
}
