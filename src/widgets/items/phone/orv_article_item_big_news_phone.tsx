/*
 * Stacks a big article card from top to bottom: text, cover, action bar. A null or empty coverUrl
 * drops the cover together with its wrapper, so no empty box is left between text and bar.
 */
import type { Article } from '#/data/models/article';

import { BigNewsText } from '../big_news_text';
import { ItemBottomBar } from '../item_bottom_bar';
import { itemCardClasses } from '../item_card_classes';
import { ItemCover } from '../item_cover';

import styles from './orv_article_item_big_news_phone.module.css';

type Props = {
  article: Article;
  onTap: () => void;
  showDivider: boolean;
  /** Highlights the title and the card. */
  isImportant: boolean;
};

/** The phone's big card: a large title over a wide cover, across the whole list. */
export function OrvArticleItemBigNewsPhone({ article, onTap, showDivider, isImportant }: Props) {
  // Either flag highlights the card, but BigNewsText gets isImportant alone. With isImportant
  // false and article.isSpecial true, the card is highlighted while the text is not told so.
  const highlighted = isImportant || article.isSpecial;
  return (
    <article className={itemCardClasses({ highlighted, clear: true, showDivider })} onClick={onTap}>
      <div className={styles.text}>
        <BigNewsText article={article} isImportant={isImportant} />
      </div>
      {article.coverUrl && (
        <div className={styles.cover}>
          <ItemCover coverUrl={article.coverUrl} ratio={[648, 364]} />
        </div>
      )}
      <div className={styles.bar}>
        <ItemBottomBar item={article} />
      </div>
    </article>
  );
}
