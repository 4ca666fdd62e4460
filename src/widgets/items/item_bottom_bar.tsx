import type { Article } from '#/data/models/article';

import styles from './item_bottom_bar.module.css';

type Props = { item: Article };

/** The 48-high action row under a card, its buttons at the right end. */
export function ItemBottomBar({ item: _item }: Props) {
  return (
    <div className={styles.bar}>
      <span className={styles.spacer} />
      {/* OrvArticleIcons(item, "Z indeksu") comes with the article icon bars (subsystem 7, sharing) */}
    </div>
  );
}
