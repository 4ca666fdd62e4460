/*
 * Picks what one saved item's page shows through a chain of early returns, each narrowing what the
 * later ones can assume. An item that is not a `StoredArticle` renders nothing, and an article
 * without content gets the placeholder or retry view. The component keeps no state of its own:
 * loading is read from the item and a retry goes up through `onRetry`, so the page moves on when
 * the parent passes a changed item.
 */
import { useBloc, useNavigator } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { ScrollController } from '#/common/scroll_controller';
import { useViewServices } from '#/common/view_services';
import { ArticleArgs } from '#/core/route_arguments/article_args';
import { logger } from '#/core/utils/logger';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import type { DataProvider } from '#/providers/data_provider';
import { ArticleView } from '#/screens/article/article_view/article_view';
import { isLiveReport } from '#/screens/article/article_with_list/article_bottom_bar';
import { IncompleteArticlePage } from '#/screens/article/article_with_list/article_builder';
import { LiveView } from '#/screens/article/live_view';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';

import styles from './stored_item.module.css';

type Props = {
  item: StoredItem;
  nextItemCard?: ReactNode;
  scrollController?: ScrollController;
  titleShown: boolean;
  /** asks for a saved article's content again */
  onRetry: (article: StoredArticle) => void;
  dataProvider: DataProvider;
};

/**
 * One page of the saved pager: the article (the live view of a live report),
 * the skeleton while it is completed, the error view once that failed.
 */
export function StoredItemPage({
  item,
  nextItemCard,
  scrollController,
  titleShown,
  onRetry,
  dataProvider,
}: Props) {
  // The hooks stay above the early returns: React needs the same hooks on each render, also when a
  // mounted page's item goes from incomplete to complete.
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { envConfig, linkOpener, deepLinks } = useViewServices();

  // the issue article view of a print-issue article joins with the print issues (subsystem 13)
  if (!(item instanceof StoredArticle)) return null;
  // `!== true` also counts an undefined or null flag as missing content. The check precedes the
  // live report one, so an incomplete live report waits here too.
  if (item.hasContentJSON !== true) {
    return (
      <IncompleteArticlePage article={item} loading={item.loading} onRetry={() => onRetry(item)} />
    );
  }
  if (isLiveReport(item)) {
    return (
      <LiveView
        article={item}
        apiUrl={envConfig.apiUrl}
        dataProvider={dataProvider}
        linkOpener={linkOpener}
        deepLinks={deepLinks}
      />
    );
  }
  // A rejected push ends in the log, which lets the button discard the promise with `void`.
  const openQuiz = () =>
    navigator.push('/quiz', new ArticleArgs(item)).catch((error: unknown) => {
      logger.w(`The quiz of article ${item.id} did not open: ${String(error)}`);
    });
  // `ArticleView` is keyed by `checkSum`: a different checksum mounts a new view, while an equal
  // one keeps the mounted view and its local state.
  return (
    <div className={styles.articleColumn}>
      <div className={styles.article}>
        <ArticleView
          key={item.checkSum}
          authState={authenticationBloc.state}
          article={item}
          nextArticleCard={nextItemCard}
          scrollController={scrollController}
          titleShown={titleShown}
        />
      </div>
      {item.quizXx && (
        <div className={styles.quizPanel}>
          <div className={styles.quizButton}>
            <OrvElevatedButton text="ROZWIĄŻ QUIZ" height={50} onPressed={() => void openQuiz()} />
          </div>
        </div>
      )}
    </div>
  );
}
