import { Virtuoso } from 'react-virtuoso';

import type { ReactNode } from 'react';

import type { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';

import { OrvArticleItemOpinionPhone } from './items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from './items/phone/orv_article_item_small_phone';
import { FunnyImages } from './funny_image';
import { OrvErrorInfo } from './orv_error_info';
import { OrvLoadingIndicator } from './orv_loading_indicator';
import styles from './paged_article_list.module.css';

type Props = {
  articles: readonly Article[];
  /** a further page is being loaded: a loading row closes the list */
  appending: boolean;
  /** shown in place of the list when there are no articles */
  emptyText: string;
  onTap: (article: Article) => void;
  /** the page's scroll view, which the list is windowed in; none before its first frame */
  scrollParent: HTMLElement | null;
  /** called whenever the list's height changes, as rows are measured */
  onHeightChanged?: () => void;
};

/**
 * An author's or a tag's articles, the phone cards on both layouts (an
 * opinion card for an opinion), a dividing line under all but the last,
 * drawn only near the visible part of the page's scroll view.
 */
export function PagedArticleList({
  articles,
  appending,
  emptyText,
  onTap,
  scrollParent,
  onHeightChanged,
}: Props) {
  if (articles.length === 0) {
    return <p className={styles.empty}>{emptyText}</p>;
  }
  // the first frame has no scroll view to measure yet
  if (!scrollParent) return null;
  const footer = appending ? <LoadingRow /> : null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={articles}
      computeItemKey={(_index, article) => article.id}
      increaseViewportBy={400}
      totalListHeightChanged={onHeightChanged}
      itemContent={(index, article) => {
        const props = {
          item: article,
          onTap: () => onTap(article),
          showDivider: index < articles.length - 1,
          showBottomBar: true,
        };
        return article.presentationType === PresentationType.opinion ? (
          <OrvArticleItemOpinionPhone {...props} />
        ) : (
          <OrvArticleItemSmallPhone {...props} />
        );
      }}
      components={{ Footer: () => footer }}
    />
  );
}

function LoadingRow() {
  return (
    <div className={styles.loadingRow}>
      <OrvLoadingIndicator />
    </div>
  );
}

type StatusProps = {
  status: 'initial' | 'ready' | 'failure';
  /** loads the page afresh */
  onRetry: () => void;
  /** the page once ready */
  children: ReactNode;
};

/** A paged page by its status: loading, the failure with its retry, or the page. */
export function PagedPageStatus({ status, onRetry, children }: StatusProps) {
  if (status === 'initial') return <OrvLoadingIndicator isCentered />;
  if (status === 'failure') {
    return (
      <OrvErrorInfo
        image={FunnyImages.monkeysNoInternet}
        message="Wystąpił błąd. Sprawdź połączenie z internetem"
        onRetry={onRetry}
      />
    );
  }
  return children;
}
