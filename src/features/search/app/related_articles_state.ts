import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

import { RelatedArticlesStatus } from './related_articles_status';

type Init = {
  readonly basedArticle: Article;
  readonly basedTag?: string | null;
  readonly status?: RelatedArticlesStatus;
  readonly results?: readonly Article[];
  readonly hasReachedMax?: boolean;
  readonly lastPage?: number;
};

/** The start page of a search opened from an article: its tags, and a picked tag's articles. */
export class RelatedArticlesState extends Equatable {
  /** the article whose tags and related articles are shown; never changes */
  readonly basedArticle: Article;
  /** the picked tag's value */
  readonly basedTag: string | null;
  readonly status: RelatedArticlesStatus;
  /** the picked tag's articles loaded so far, each id once */
  readonly results: readonly Article[];
  /** the last page asked for was empty */
  readonly hasReachedMax: boolean;
  /**
   * the number of the picked tag's last loaded page: the next one follows it,
   * however many of its articles were repeats of earlier pages
   */
  readonly lastPage: number;

  constructor(init: Init) {
    super();
    this.basedArticle = init.basedArticle;
    this.basedTag = init.basedTag ?? null;
    this.status = init.status ?? RelatedArticlesStatus.normal;
    this.results = init.results ?? [];
    this.hasReachedMax = init.hasReachedMax ?? false;
    this.lastPage = init.lastPage ?? 1;
  }

  get props(): readonly unknown[] {
    return [
      this.basedArticle,
      this.basedTag,
      this.status,
      this.results,
      this.hasReachedMax,
      this.lastPage,
    ];
  }

  /** `status` is always the given one; every other given field replaces its value. */
  copyWith(changes: {
    status: RelatedArticlesStatus;
    basedTag?: string;
    results?: readonly Article[];
    hasReachedMax?: boolean;
    lastPage?: number;
  }): RelatedArticlesState {
    return new RelatedArticlesState({
      basedArticle: this.basedArticle,
      basedTag: changes.basedTag ?? this.basedTag,
      status: changes.status,
      results: changes.results ?? this.results,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
      lastPage: changes.lastPage ?? this.lastPage,
    });
  }

  /** The same state without a picked tag. */
  copyAndClearBasedTag(): RelatedArticlesState {
    return new RelatedArticlesState({ ...this.fields(), basedTag: null });
  }

  private fields(): Init {
    return {
      basedArticle: this.basedArticle,
      basedTag: this.basedTag,
      status: this.status,
      results: this.results,
      hasReachedMax: this.hasReachedMax,
      lastPage: this.lastPage,
    };
  }
}
