import { Cubit } from '@velmora/toolkit';

import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { PopularArticlesRepository } from '../domain/popular_articles_repository';

import { loadArticlesList } from './load_articles_list';
import { PopularArticlesState } from './popular_articles_state';

export const popularFailureReason = 'Nie można pobrać najpopularniejszych artykułów';

/** The portal's most popular articles, for one list view. */
export class PopularArticlesCubit extends Cubit<PopularArticlesState> {
  constructor(
    private readonly repository: PopularArticlesRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new PopularArticlesState());
  }

  /** Loads the list; a failure shows as the failure status and is recorded. */
  initPopularArticles(): Promise<void> {
    return loadArticlesList(
      this,
      () => this.repository.getArticles(),
      this.crashReports,
      popularFailureReason,
    );
  }
}
