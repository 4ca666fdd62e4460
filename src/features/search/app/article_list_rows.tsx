import type { ReactNode } from 'react';

import { useIsTablet } from '#/common/view_info';
import type { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';
import { OrvArticleItemOpinionTablet } from '#/widgets/items/tablet/orv_article_item_opinion_tablet';
import { OrvArticleItemSmallTablet } from '#/widgets/items/tablet/orv_article_item_small_tablet';

import styles from './search_lists.module.css';
import { TabletSmallItemsPair } from './tablet_small_items_pair';
import type { TapPlace } from './tap_values';
import { WindowedRows } from './windowed_rows';

export const isOpinion = (article: Article) =>
  article.presentationType === PresentationType.opinion;

type Props = {
  articles: readonly Article[];
  /** the phone card of the article at `index` */
  phoneCard: (article: Article, index: number, onTap: () => void) => ReactNode;
  onTap: (article: Article, place: TapPlace) => void;
  /** a row after the phone list's last card */
  phoneFooter?: ReactNode;
};

/**
 * The article cards of a search list, windowed: one card per row on a
 * phone, two to a row at half the width each on a tablet, at equal height.
 */
export function ArticleListRows({ articles, phoneCard, onTap, phoneFooter }: Props) {
  const isTablet = useIsTablet();
  if (!isTablet) {
    return (
      <WindowedRows
        count={articles.length}
        footer={phoneFooter}
        row={(index) => {
          const article = articles[index];
          if (!article) return null;
          return phoneCard(article, index, () =>
            onTap(article, { layout: 'phone', index, opinion: isOpinion(article) }),
          );
        }}
      />
    );
  }
  const pairs = TabletSmallItemsPair.convertListToPairs(articles);
  return (
    <WindowedRows
      count={pairs.length}
      row={(row) => (
        <div className={styles.pair}>
          {pairs[row]?.items.map((article) => {
            const tap = () => onTap(article, { layout: 'tablet', row });
            return isOpinion(article) ? (
              <OrvArticleItemOpinionTablet key={article.id} item={article} onTap={tap} />
            ) : (
              <OrvArticleItemSmallTablet key={article.id} item={article} onTap={tap} />
            );
          })}
        </div>
      )}
    />
  );
}
