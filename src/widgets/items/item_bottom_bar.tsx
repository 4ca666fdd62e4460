import type { Article } from '#/data/models/article';

import { OrvArticleIcons } from '../orv_article_icons';

import styles from './item_bottom_bar.module.css';

type Props = { item: Article };

/** The 48-high action row under a card, its buttons at the right end. */
export function ItemBottomBar({ item }: Props) {
  return (
    <div className={styles.bar}>
      <span className={styles.spacer} />
      <OrvArticleIcons article={item} label="Z indeksu" />
    </div>
  );
}
