import { memo } from 'react';

import { useScreenWidth } from '#/common/use_screen_width';
import { dateIndicatorFormat } from '#/common/extensions/orv_indicator_format_date_time';
import { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';
import { OrvArticleItemOpinionTablet } from '#/widgets/items/tablet/orv_article_item_opinion_tablet';
import { OrvArticleItemSmallTablet } from '#/widgets/items/tablet/orv_article_item_small_tablet';
import { OrvGroupItems } from '#/widgets/orv_group_items';

import styles from '../sekcje_list.module.css';
import type { TabletRow } from '../section_rows';

type Props = { row: TabletRow; onTap: (article: Article) => void };

/** One row of a tablet section list: a day's header, or one or two half-width cards. */
// kept while its row and tap stay the same: the windowed list draws its rows again at every range change
export const SekcjeTabletRow = memo(function SekcjeTabletRow({ row, onTap }: Props) {
  const w = useScreenWidth();
  if (row.kind === 'day') {
    return <OrvGroupItems title={dateIndicatorFormat(row.date)} topMargin lineAbove />;
  }
  // podcast rows join here with the audio (12), the list ad slots with the advertising (18)
  const articles = row.pair.items.filter((item) => item instanceof Article);
  if (articles.length === 0) return <div />;
  return (
    <div className={styles.pairs}>
      {articles.map((article) => (
        <div key={article.id} className={styles.cell} style={{ width: w / 2 - 2 }}>
          {article.presentationType === PresentationType.opinion ? (
            <OrvArticleItemOpinionTablet item={article} onTap={() => onTap(article)} />
          ) : (
            <OrvArticleItemSmallTablet item={article} onTap={() => onTap(article)} />
          )}
        </div>
      ))}
    </div>
  );
});
