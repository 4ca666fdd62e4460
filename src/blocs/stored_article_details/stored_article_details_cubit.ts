import { Cubit } from '@velmora/toolkit';

import { logger } from '#/core/utils/logger';
import type { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import type { DataProvider } from '#/providers/data_provider';

import { StoredArticleDetailsState } from './stored_article_details_state';

/**
 * The saved pager's list: completes saved articles that lack their content
 * from the content service, stores them and puts them in place of their
 * copies. Completions of one article may overlap; the last to end wins.
 */
export class StoredArticleDetailsCubit extends Cubit<StoredArticleDetailsState> {
  constructor(
    private readonly dataProvider: DataProvider,
    private readonly storedArticles: StoredArticlesStorage,
    storedItems: readonly StoredItem[],
  ) {
    super(new StoredArticleDetailsState(storedItems));
  }

  /**
   * Fetches, stores and shows the full article. A failure is logged and
   * marks the article failed (`error`), so its page offers a retry instead of
   * a placeholder that never ends; a new attempt clears the mark first.
   */
  async completeArticle(article: StoredArticle): Promise<void> {
    if (this.isClosed) return;
    this.replaceById(article.id, (item) => item.copyWith({ error: false }));
    try {
      const full = StoredArticle.fromArticle(await this.dataProvider.getArticle(article.id));
      const completed = article.completeAllData(full).copyWith({
        loading: false,
        error: false,
        isPending: false,
        hasContentJSON: true,
      });
      await this.storedArticles.updateStoredArticle(completed);
      this.replaceById(article.id, () => completed);
    } catch (error) {
      logger.w(`The saved article ${article.id} could not be completed: ${String(error)}`);
      this.replaceById(article.id, (item) => item.copyWith({ error: true }));
    }
  }

  // every saved article of the id in the current list, through `change`
  private replaceById(id: string, change: (item: StoredArticle) => StoredArticle): void {
    if (this.isClosed) return;
    const items = this.state.storedItems.map((item) =>
      item.id === id && item instanceof StoredArticle ? change(item) : item,
    );
    this.emit(this.state.copyWith(items));
  }
}
