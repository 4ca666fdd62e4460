import type { ShareServices } from '#/features/share_article/app/share_services';
import type { Analytics } from '#/platform/analytics/analytics';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';

/**
 * Share services for views whose tests do not share: an in-memory share
 * sheet, and no share dialog unless a holder is given for it.
 */
export function memoryShareServices(
  analytics: Analytics,
  shareArticleCubit?: ShareServices['shareArticleCubit'],
): ShareServices {
  return {
    shareSheet: new MemoryShareSheet(),
    analytics,
    shareArticleCubit:
      shareArticleCubit ??
      (() => {
        throw new Error('memoryShareServices() has no holder for the share dialog: give one');
      }),
  };
}
