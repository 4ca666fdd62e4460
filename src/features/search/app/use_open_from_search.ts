import { useBloc, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { logger } from '#/core/utils/logger';

/** The route the search's lists open their articles on. */
export const singleArticleFromSearch = '/single_article_from_search';

/**
 * Reports a tap on a search list's card and opens its article:
 * `open(event, value, articleXx, tag?)`, the tag shown as the opened
 * article's main tag.
 */
export function useOpenFromSearch() {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (event: string, value: number, articleXx: string, tag: string | null = null) => {
    analytics
      .logEvent(event, { value, logowanie: authenticationBloc.state.loginParameter })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
    // until the article screens land, the push fails with the navigator's error naming the route
    void navigator.push(
      singleArticleFromSearch,
      new ArticleXxWithTagArgs({ articleXx, tag, fromNotification: false }),
    );
  };
}
