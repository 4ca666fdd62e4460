import { logger } from '#/core/utils/logger';
import type { Analytics } from '#/platform/analytics/analytics';

/**
 * The analytics of an article opened from a tab's list: "Artykuł" with
 * what the list tells of it, then "app_search_article_visibility". A
 * failed report is only logged.
 */
export function reportArticleOpened(
  analytics: Analytics,
  parameters: Record<string, string>,
): void {
  const report = (name: string, values?: Record<string, string>) => {
    analytics.logEvent(name, values).catch((error: unknown) => logger.w(`${name} failed`, error));
  };
  report('Artykuł', { action: 'Otwarto', ...parameters });
  report('app_search_article_visibility');
}
