/*
 * Hands both calls of the reading history to the injected storage and adds no order, copy or check
 * of its own, so the storage alone decides what `getArticles` returns after a `saveArticle`.
 */
import type { ArticlesHistoryStorage } from '#/data/dao_old/articles_history_storage';
import type { Article } from '#/data/models/article';

import { RecentlyReadRepository } from '../domain/recently_read_repository';

/** The reading history over its storage; its failures pass on unchanged. */
export class RecentlyReadRepositoryProxy extends RecentlyReadRepository {
  constructor(private readonly storage: ArticlesHistoryStorage) {
    super();
  }

  override async saveArticle(article: Article): Promise<void> {
    await this.storage.saveArticle(article);
  }

  override getArticles(): Promise<Article[]> {
    return this.storage.getArticles();
  }
}
