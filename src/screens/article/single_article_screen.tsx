import { useBloc, useRoute } from '@velmora/toolkit';
import type { Box } from '@velmora/vesko';
import { useEffect, useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { readArticleXxWithTagArgs } from '#/core/route_arguments/read_route_arguments';
import type { Article } from '#/data/models/article';
import type { DataProvider } from '#/providers/data_provider';
import { FunnyImages } from '#/widgets/funny_image';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { ArticleWithList } from './article_with_list/article_with_list';
import styles from './article_with_list/article_with_list.module.css';

type Props = {
  /** the content client, the registry's `DataProvider` */
  dataProvider: DataProvider;
  /** the article cache, "articles_box" */
  articlesBox: Box<Article>;
};

export const singleArticleError = 'Wystąpił błąd. Sprawdź połączenie z internetem';

type Read =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'article'; readonly article: Article };

/** How often the route has come back to the top of the stack. */
function useReturnsToTop(isCurrent: boolean): number {
  const [seen, setSeen] = useState({ isCurrent, returns: 0 });
  if (seen.isCurrent === isCurrent) return seen.returns;
  const next = { isCurrent, returns: isCurrent ? seen.returns + 1 : seen.returns };
  setSeen(next);
  return next.returns;
}

/**
 * One article by its identifier: the cached copy first, then the content
 * service's. Each retry, and each return of the route to the top, reads
 * both again; an article already shown stays meanwhile.
 */
export function SingleArticleScreen({ dataProvider, articlesBox }: Props) {
  const route = useRoute();
  const args = readArticleXxWithTagArgs(route.settings);
  const { articleXx, tag, sectionName } = args;
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const [attempt, setAttempt] = useState(0);
  const returns = useReturnsToTop(route.isCurrent);
  const [read, setRead] = useState<Read>({ kind: 'waiting' });
  // the list to page through, one object for the screen's life
  const [articles] = useState(() => (args.articles ? [...args.articles] : null));

  useEffect(() => {
    const stream = dataProvider.streamArticle(articleXx);
    let shown = true;
    let gotOne = false;
    void (async () => {
      try {
        for await (const article of stream) {
          if (!shown) return;
          gotOne = true;
          const copy = article.copyWith({ hasContentJSON: true, mainTag: tag });
          setRead({ kind: 'article', article: copy });
        }
      } catch {
        if (shown && !gotOne) setRead({ kind: 'failed' });
      }
    })();
    // a late answer reaches no screen that has gone, or a stream that was replaced
    return () => {
      shown = false;
      void stream.return(undefined);
    };
  }, [dataProvider, articleXx, tag, attempt, returns]);

  const shownArticle = read.kind === 'article' ? read.article : null;
  useEffect(() => {
    if (!shownArticle) return;
    void analytics.logEvent('Artykuł', {
      action: 'Otwarto',
      label: 'SingleArticle',
      value: shownArticle.id,
      logowanie: authenticationBloc.state.loginParameter,
    });
    void analytics.logEvent('app_search_article_visibility');
    // the event-collection open-article event joins with the analytics features (subsystem 18)
  }, [shownArticle, analytics, authenticationBloc]);

  return (
    <ScreenWrapper>
      <div className={styles.screen}>
        {read.kind === 'article' ? (
          <ArticleWithList
            article={read.article}
            articles={articles}
            forceAdUnit={sectionName}
            articlesBox={articlesBox}
            dataProvider={dataProvider}
          />
        ) : (
          // a bar with its way back while there is no article's own
          <>
            <OrvAppBar height={55} />
            <div className={styles.waiting}>
              {read.kind === 'failed' ? (
                <OrvErrorInfo
                  image={FunnyImages.monkeysNoInternet}
                  message={singleArticleError}
                  onRetry={() => {
                    setRead({ kind: 'waiting' });
                    setAttempt((count) => count + 1);
                  }}
                />
              ) : (
                <OrvLoadingIndicator isCentered size={32} />
              )}
            </div>
          </>
        )}
      </div>
    </ScreenWrapper>
  );
}
