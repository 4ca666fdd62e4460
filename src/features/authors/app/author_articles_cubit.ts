import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { AuthorsSearchRepository } from '../domain/authors_search_repository';

import { AuthorArticlesState } from './author_articles_state';
import { recordFailure } from './record_failure';

/** The crash reports' reasons of the author page. */
export const authorArticlesFailureReasons = {
  load: 'Nie można pobrać danych autora',
  append: 'Nie można doczytać artykułów po autorze',
} as const;

/**
 * One author page: the author's record and the articles, page by page. It
 * belongs to that page; every failure is caught, shown as the failure state
 * and recorded, and an answer that arrives after the page went away
 * changes nothing.
 */
export class AuthorArticlesCubit extends Cubit<AuthorArticlesState> {
  constructor(
    authorId: string,
    private readonly repository: AuthorsSearchRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new AuthorArticlesState(authorId));
  }

  /** Loads the author, then the first page, afresh. */
  async getAuthorsAndArticles(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'initial' }));
    const { authorId } = this.state;
    try {
      const author = await this.repository.getAuthor(authorId);
      const page = await this.repository.getArticlesByAuthor(authorId, 1);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'ready',
          author,
          results: page,
          currentPage: 1,
          hasReachedMax: false,
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      await recordFailure(this.crashReports, error, authorArticlesFailureReasons.load);
    }
  }

  /**
   * Loads the page after the last one and joins it, each article kept where
   * it first appeared; the page's scroll listener calls it only while
   * neither `appending` nor `hasReachedMax` is set.
   */
  async appendArticles(): Promise<void> {
    this.emit(this.state.copyWith({ appending: true }));
    const page = this.state.currentPage + 1;
    try {
      const articles = await this.repository.getArticlesByAuthor(this.state.authorId, page);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          appending: false,
          results: unique([...this.state.results, ...articles], (article) => article.id),
          currentPage: page,
          hasReachedMax: articles.length === 0,
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ appending: false, status: 'failure' }));
      await recordFailure(this.crashReports, error, authorArticlesFailureReasons.append);
    }
  }
}
