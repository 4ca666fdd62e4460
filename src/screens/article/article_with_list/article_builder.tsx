import { useBloc, useBlocState } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { ScrollController } from '#/common/scroll_controller';
import { useViewServices } from '#/common/view_services';
import type { Article } from '#/data/models/article';
import type { DataProvider } from '#/providers/data_provider';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { PlaceholderArticle } from '#/widgets/placeholders/placeholder_article';

import { ArticleErrorView } from '../article_error_view/article_error_view';
import { ArticleView } from '../article_view/article_view';
import { LiveView } from '../live_view';

import { isLiveReport } from './article_bottom_bar';
import styles from './article_with_list.module.css';

/** The message of a page whose article failed to load. */
export const articleLoadError = [
  'Wystąpił błąd. ',
  'Nie można pobrać artukułu. ',
  'Sprawdź połączenie z internetem',
].join('\n');

/** The message of a page whose article came without its body. */
export const noArticleContent = 'Brak treści artykułu';

/**
 * A page whose article has no body yet: the skeleton while it loads, else
 * the error view with its retry.
 */
export function IncompleteArticlePage({
  article,
  loading,
  onRetry,
}: {
  article: Article;
  loading: boolean;
  onRetry: () => void;
}) {
  if (loading) {
    return (
      <div className={styles.skeleton} role="status" aria-label="Wczytywanie artykułu">
        <OrvAnimatedPlaceholderWrapper>
          <PlaceholderArticle />
        </OrvAnimatedPlaceholderWrapper>
      </div>
    );
  }
  return (
    <ArticleErrorView
      article={article}
      message={article.error ? articleLoadError : noArticleContent}
      onRetry={onRetry}
    />
  );
}

type Props = {
  article: Article;
  forceAdUnit?: string | null;
  nextArticleCard?: ReactNode;
  scrollController?: ScrollController;
  titleShown: boolean;
  /** the content client, which the live view reads the report's page through */
  dataProvider: DataProvider;
};

/**
 * One page of the pager: the skeleton while its article loads, the error
 * view with its retry, the live view of a live report, or the article view.
 */
export function ArticleBuilder({
  article,
  forceAdUnit,
  nextArticleCard,
  scrollController,
  titleShown,
  dataProvider,
}: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { envConfig, linkOpener, deepLinks } = useViewServices();
  const loading = useBlocState(articlesCubit, (state) => state.articlesLoading.has(article.id));

  if (article.hasContentJSON !== true) {
    return (
      <IncompleteArticlePage
        article={article}
        loading={loading}
        onRetry={() => void articlesCubit.getArticle(article)}
      />
    );
  }
  if (isLiveReport(article)) {
    return (
      <LiveView
        article={article}
        apiUrl={envConfig.apiUrl}
        dataProvider={dataProvider}
        linkOpener={linkOpener}
        deepLinks={deepLinks}
      />
    );
  }
  return (
    <div className={styles.articleColumn}>
      <ArticleView
        key={article.checkSum}
        authState={authenticationBloc.state}
        forceAdUnit={forceAdUnit}
        article={article}
        nextArticleCard={nextArticleCard}
        scrollController={scrollController}
        titleShown={titleShown}
      />
      {/* the "ROZWIĄŻ QUIZ" band of an article with a quiz joins with the quizzes (subsystem 15) */}
    </div>
  );
}
