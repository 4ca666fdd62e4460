import { Cubit, type ServiceLocator } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';
import { StoredArticle } from '#/data/models/stored_article';
import { getIt } from '#/di/get_it';
import { CrashReports } from '#/platform/crash_reports/crash_reports';

import { RecentlyReadRepository } from '../domain/recently_read_repository';

import { loadArticlesList } from './load_articles_list';
import { RecentlyReadState } from './recently_read_state';

export const recentlyReadFailureReasons = {
  read: 'Nie można pobrać ostatnio czytanych artykułów',
  save: 'Nie można zapisać ostatnio czytanego artykułu',
} as const;

/** The reading history, for one list view. */
export class RecentlyReadCubit extends Cubit<RecentlyReadState> {
  constructor(
    private readonly repository: RecentlyReadRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new RecentlyReadState());
  }

  /**
   * Records the article the reader is reading in the history, without any
   * holder's state; a saved article goes in as the plain article, since the
   * history keeps none of its saved-article flags. A failure is recorded
   * and otherwise ignored.
   *
   * @param locator - the registry that holds the history; the app's own by default
   */
  static async onlySaveRecentlyReadArticle(
    article: Article,
    locator: ServiceLocator = getIt,
  ): Promise<void> {
    const plain = article instanceof StoredArticle ? article.toArticle() : article;
    try {
      await locator.get(RecentlyReadRepository).saveArticle(plain);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      void locator
        .get(CrashReports)
        .recordError(error, stack, { reason: recentlyReadFailureReasons.save });
    }
  }

  /** Loads the history; a failure shows as the failure status and is recorded. */
  initRecentlyReadArticles(): Promise<void> {
    return loadArticlesList(
      this,
      () => this.repository.getArticles(),
      this.crashReports,
      recentlyReadFailureReasons.read,
    );
  }
}
