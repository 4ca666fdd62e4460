import { useBloc, useNavigator } from '@velmora/toolkit';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import { logger } from '#/core/utils/logger';
import type { Article } from '#/data/models/article';

import { reportArticleOpened } from '../report_article_opened';

/**
 * The front page's tap on an article: reported, marked loading in the list,
 * its full text fetched without waiting, and opened in the front page's
 * pager.
 */
export function useOpenFrontPageArticle(): (article: Article) => void {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const articlesCubit = useBloc(ArticlesCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (article) => {
    reportArticleOpened(analytics, {
      label: 'Dadevov',
      value: article.id,
      logowanie: authenticationBloc.state.loginParameter,
    });
    // the event collection's article opening (trackOpenArticle) joins here with the analytics (18)
    articlesCubit.markLoadingArticle(article, () => {
      void articlesCubit.getArticle(article);
      // until the article screens land, the push fails with the navigator's error naming the route
      navigator
        .push('/state_article', new ArticleWithinSectionArgs({ article, fromFrontPage: true }))
        .catch((error: unknown) => logger.w('The article could not be opened', error));
    });
  };
}
