import { useBloc, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { logger } from '#/core/utils/logger';
import type { Article } from '#/data/models/article';

/**
 * Reports a tap on an article card with `event` and opens the article on
 * "/single_article", its main tag as the opened article's tag.
 */
export function useOpenArticle(
  event: string,
  parameters: (article: Article) => Record<string, string>,
): (article: Article) => void {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (article) => {
    analytics
      .logEvent(event, {
        ...parameters(article),
        logowanie: authenticationBloc.state.loginParameter,
      })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
    // until the article screens land, the push fails with the navigator's error naming the route
    void navigator.push(
      '/single_article',
      new ArticleXxWithTagArgs({
        articleXx: article.id,
        tag: article.mainTag,
        fromNotification: false,
      }),
    );
  };
}
