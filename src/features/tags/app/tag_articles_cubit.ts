import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { Article } from '#/data/models/article';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { Tag } from '../domain/tag';
import type { TagArticlesRepository } from '../domain/tag_articles_repository';

import { TagArticlesState } from './tag_articles_state';

const pageSize = 20;

/** The articles of one tag page, loaded page by page; it belongs to that page. */
export class TagArticlesCubit extends Cubit<TagArticlesState> {
  constructor(
    tag: Tag,
    private readonly repository: TagArticlesRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new TagArticlesState(tag));
  }

  /** Loads the first page afresh; a failure is recorded and shown as the failure state. */
  async getArticles(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'initial' }));
    try {
      const page = await this.repository.getArticlesByTag(pageSize, 1, this.state.tag);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'ready',
          results: withoutRepeats([...page]),
          currentPage: 1,
          hasReachedMax: false,
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      await this.record(error, 'Nie można wczytać artykułów po tagu');
    }
  }

  /**
   * Loads the page after the last one and joins it, each article kept where
   * it first appeared. After a failure `currentPage` stays, so the next call
   * asks for the same page again.
   */
  async appendArticles(): Promise<void> {
    this.emit(this.state.copyWith({ appending: true }));
    const next = this.state.currentPage + 1;
    try {
      const page = await this.repository.getArticlesByTag(pageSize, next, this.state.tag);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          appending: false,
          results: withoutRepeats([...this.state.results, ...page]),
          currentPage: next,
          hasReachedMax: page.length === 0,
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ appending: false, status: 'failure' }));
      await this.record(error, 'Nie można doczytać artykułów po tagu');
    }
  }

  private record(error: unknown, reason: string): Promise<void> {
    return this.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason,
    });
  }
}

function withoutRepeats(articles: Article[]): Article[] {
  return unique(articles, (article) => article.id);
}
