import { Cubit, type Subscription } from '@velmora/toolkit';

import type { DataProvider } from '#/providers/data_provider';

import type { SectionsBloc } from '../sections/sections_bloc';

import { StickyArticlesState } from './sticky_articles_state';

/**
 * The full article that each visible section pins at the top of its list.
 * It follows the sections: whenever the pinned articles of the tabs change,
 * those not yet known are fetched, side by side.
 */
export class StickyArticlesCubit extends Cubit<StickyArticlesState> {
  private subscription: Subscription | null = null;

  constructor(
    private readonly dataProvider: DataProvider,
    private readonly sectionsBloc: SectionsBloc,
    private readonly log: (message: string) => void,
  ) {
    super(new StickyArticlesState());
  }

  /** Follows the sections from now on; a second call starts the following afresh. */
  listenStart(): void {
    this.subscription?.cancel();
    let previousSum: string | undefined;
    this.subscription = this.sectionsBloc.stream.listen((state) => {
      const sum = state.stickedArticlesSum;
      if (sum === previousSum) return;
      previousSum = sum;
      for (const section of state.activeSections) {
        const id = section.stickedArticle;
        if (id === null || this.state.stickyArticles.has(id)) continue;
        void this.fetch(id);
      }
    });
    this.log('StickyArticlesCubit listen started');
  }

  // a failure is tried again with the next change of the pinned articles
  private async fetch(id: string): Promise<void> {
    let article;
    try {
      article = await this.dataProvider.getArticle(id);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.emit(new StickyArticlesState(new Map(this.state.stickyArticles).set(id, article)));
    this.log('StickyArticlesCubit new state emitted');
  }

  override close(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    return super.close();
  }
}
