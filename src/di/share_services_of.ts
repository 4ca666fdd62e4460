import type { ServiceLocator } from '@velmora/toolkit';

import { ShareArticleCubit } from '#/features/share_article/app/share_article_cubit';
import type { ShareServices } from '#/features/share_article/app/share_services';
import type { ShareArticle } from '#/features/share_article/domain/share_article';
import { Analytics } from '#/platform/analytics/analytics';
import { ShareSheet } from '#/platform/share_sheet/share_sheet';

/** The services the share buttons and the share dialog act through, from a filled registry. */
export function shareServicesOf(locator: ServiceLocator): ShareServices {
  return {
    shareSheet: locator.get(ShareSheet),
    analytics: locator.get(Analytics),
    shareArticleCubit: (article: ShareArticle) => locator.get(ShareArticleCubit, article),
  };
}
