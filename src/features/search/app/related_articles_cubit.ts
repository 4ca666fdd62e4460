import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { Article } from '#/data/models/article';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { RelatedArticlesRepository } from '../domain/related_articles_repository';

import { RelatedArticlesState } from './related_articles_state';
import { RelatedArticlesStatus } from './related_articles_status';

export const relatedFailureReason = 'Nie można pobrać powiązanych artykułów po tagu';

const pageSize = 20;

/**
 * The start page of a search opened from an article: the article's related
 * articles, or the articles of a picked tag, page by page.
 */
export class RelatedArticlesCubit extends Cubit<RelatedArticlesState> {
  /**
   * @param contextArticle - the article the search was opened from
   */
  constructor(
    contextArticle: Article,
    private readonly repository: RelatedArticlesRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new RelatedArticlesState({ basedArticle: contextArticle }));
  }

  /**
   * Picks the tag and loads its first page, the earlier results shown
   * until it arrives; the picked tag again un-picks it, without a request.
   */
  async getRelatedByTag(tag: string): Promise<void> {
    if (tag === this.state.basedTag) {
      this.emit(this.state.copyAndClearBasedTag());
      return;
    }
    this.emit(this.state.copyWith({ status: RelatedArticlesStatus.pending, basedTag: tag }));
    try {
      const page = await this.repository.getRelatedArticlesByTag(tag, pageSize, 1);
      if (!this.answersTag(tag)) return;
      this.emit(
        this.state.copyWith({
          status: RelatedArticlesStatus.normal,
          results: page,
          hasReachedMax: false,
          lastPage: 1,
        }),
      );
    } catch (error) {
      this.fail(error, tag);
    }
  }

  /**
   * Loads the page after the last loaded one and joins it, each article kept
   * where it first appeared; an empty page ends the paging. While a request
   * runs this starts nothing: the scroll asks again and again near the end.
   */
  async appendRelated(): Promise<void> {
    if (this.state.status === RelatedArticlesStatus.pending) return;
    const tag = this.state.basedTag;
    const next = this.state.lastPage + 1;
    this.emit(this.state.copyWith({ status: RelatedArticlesStatus.pending }));
    try {
      if (tag === null) throw new Error('No tag picked: pick one before asking for its next page');
      const page = await this.repository.getRelatedArticlesByTag(tag, pageSize, next);
      if (!this.answersTag(tag)) return;
      this.emit(
        this.state.copyWith({
          status: RelatedArticlesStatus.normal,
          results: unique([...this.state.results, ...page], (article) => article.id),
          hasReachedMax: page.length === 0,
          lastPage: next,
        }),
      );
    } catch (error) {
      this.fail(error, tag);
    }
  }

  // an answer for a tag picked before the one now picked changes nothing
  private answersTag(tag: string): boolean {
    return !this.isClosed && this.state.basedTag === tag;
  }

  private fail(error: unknown, tag: string | null): void {
    if (!this.isClosed && (tag === null || this.state.basedTag === tag)) {
      this.emit(this.state.copyWith({ status: RelatedArticlesStatus.failure }));
    }
    const stack = error instanceof Error ? error.stack : undefined;
    // not awaited: a report that cannot be made is left to the guarded handling
    void this.crashReports.recordError(error, stack, { reason: relatedFailureReason });
  }
}
