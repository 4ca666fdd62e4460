import type { Article } from '#/data/models/article';

import { BigNewsText } from '../big_news_text';
import { ItemBottomBar } from '../item_bottom_bar';
import { itemCardClasses } from '../item_card_classes';
import { ItemCover } from '../item_cover';

import styles from './orv_article_item_big_news_tablet.module.css';

type Props = {
  article: Article;
  onTap: () => void;
  /** Highlights the title and the card. */
  isImportant: boolean;
};

/**
 * The tablet's big card: the text beside a wide cover, 380 to 350. Without
 * a cover the text has the row to itself, as the phone's card leaves its
 * cover out.
 */
export function OrvArticleItemBigNewsTablet({ article, onTap, isImportant }: Props) {
  const highlighted = isImportant || article.isSpecial;
  return (
    <article
      className={itemCardClasses({ highlighted, clear: true, showDivider: true })}
      onClick={onTap}
    >
      <div className={styles.row}>
        <div className={styles.text}>
          <BigNewsText article={article} isImportant={isImportant} />
        </div>
        {article.coverUrl && (
          <div className={styles.cover}>
            <ItemCover coverUrl={article.coverUrl} ratio={[1024, 683]} />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <ItemBottomBar item={article} />
      </div>
    </article>
  );
}
