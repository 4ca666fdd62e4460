import { Article } from '#/data/models/article';
import type { DataProvider } from '#/providers/data_provider';

import type { Tag } from '../domain/tag';
import { TagArticlesRepository } from '../domain/tag_articles_repository';

/** A tag's pages from the content service, with the retry rule and failure texts of its client. */
export class TagArticlesRepositoryProxy extends TagArticlesRepository {
  constructor(private readonly dataProvider: DataProvider) {
    super();
  }

  /** Only the articles of the page, in the order received. */
  override async getArticlesByTag(pageSize: number, page: number, tag: Tag): Promise<Article[]> {
    const items = await this.dataProvider.getArticlesForTag(tag.value, pageSize, page);
    return items.filter((item) => item instanceof Article);
  }
}
