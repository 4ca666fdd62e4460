import { useBloc, useNavigator, type RouteTable } from '@velmora/toolkit';
import { useCallback } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import { logger } from '#/core/utils/logger';
import type { Article } from '#/data/models/article';
import type { Section } from '#/data/models/section';

/**
 * The tap on an article of a section list: the open is counted, the card
 * shows it is loading, the full text is fetched into the article cache
 * without waiting, and the pager opens on the section.
 */
export function useOpenSectionArticle(section: Section): (article: Article) => void {
  const navigator = useNavigator<RouteTable>();
  const articlesCubit = useBloc(ArticlesCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  return useCallback(
    (article: Article) => {
      void analytics.logEvent('Artykuł', {
        action: 'Otwarto',
        label: 'Sekcja',
        ...(article.sectionName ? { value: article.sectionName } : {}),
        ...(article.sectionID ? { sectionXX: article.sectionID } : {}),
        logowanie: authenticationBloc.state.loginParameter,
      });
      void analytics.logEvent('app_search_article_visibility');
      // the tracker's article open joins here with the event collection (18)
      articlesCubit.markLoadingArticle(article, () => {
        void articlesCubit.getArticle(article);
        // a push that fails leaves the list as it is, with a warning
        navigator
          .push(
            '/state_article',
            new ArticleWithinSectionArgs({ article, section, fromFrontPage: false }),
          )
          .catch((error: unknown) => logger.w('The article could not be opened', error));
      });
    },
    [analytics, articlesCubit, authenticationBloc, navigator, section],
  );
}
