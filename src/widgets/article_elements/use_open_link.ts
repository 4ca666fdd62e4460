import { useMaybeRoute, useNavigator } from '@velmora/toolkit';
import { useCallback } from 'react';

import { OrvUrl } from '#/common/orv_url';
import { useViewServices } from '#/common/view_services';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { logger } from '#/core/utils/logger';

/**
 * Opens a link tapped in an article: a portal article address in the app's
 * article route, any other address outside the app.
 */
export function useOpenLink(): (url: string) => void {
  const navigator = useNavigator();
  const routeName = useMaybeRoute()?.settings.name ?? undefined;
  const { linkOpener, deepLinks } = useViewServices();
  return useCallback(
    (url: string) => {
      const article = OrvUrl.articleRoute(url, routeName);
      if (article) {
        // a route the table lacks is refused with the navigator's own error
        void navigator.push(
          article.routeName,
          new ArticleXxWithTagArgs({ articleXx: article.articleXx, fromNotification: false }),
        );
        return;
      }
      OrvUrl.open(url, linkOpener, deepLinks).catch((error: unknown) =>
        logger.w(error instanceof Error ? error.message : 'A link could not be opened'),
      );
    },
    [navigator, routeName, linkOpener, deepLinks],
  );
}
