import type { Cubit } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { ArticlesListState } from './articles_list_state';

/**
 * Loads a list holder's articles: success with the list, or failure with
 * the articles it had, recorded with the reason. Nothing is emitted once
 * the holder is closed.
 */
export async function loadArticlesList<S extends ArticlesListState>(
  holder: Cubit<S>,
  load: () => Promise<Article[]>,
  crashReports: CrashReports,
  reason: string,
): Promise<void> {
  try {
    const articles = await load();
    if (!holder.isClosed) holder.emit(holder.state.copyWith({ status: 'success', articles }));
  } catch (error) {
    if (!holder.isClosed) holder.emit(holder.state.copyWith({ status: 'failure' }));
    const stack = error instanceof Error ? error.stack : undefined;
    // not awaited: a report that cannot be made is left to the guarded handling
    void crashReports.recordError(error, stack, { reason });
  }
}
