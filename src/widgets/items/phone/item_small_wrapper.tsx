import type { ReactNode } from 'react';

import type { Article } from '#/data/models/article';

import { ItemBottomBar } from '../item_bottom_bar';
import { itemCardClasses } from '../item_card_classes';
import { ItemTagRow } from '../item_tag_row';
import { ItemTitle } from '../item_title';
import { isEmptyTagRow, type TagRow } from '../tag_row';

import styles from './item_small_wrapper.module.css';

type Props = {
  onTap: () => void;
  item: Article;
  showDivider: boolean;
  /** Shows the action row; it and the space above the card open and close over 500 ms. */
  showBottomBar: boolean;
  /** The business tag, or the label and the tag text; left out when it holds nothing. */
  tagRow: TagRow;
  /** How the row's tag text reads: a tag, or an opinion's author. */
  tagVariant?: 'tag' | 'author';
  image?: ReactNode;
  title: string | null;
  isSpecial: boolean;
};

/** The common frame of the small and opinion cards on phones. */
export function ItemSmallWrapper({
  onTap,
  item,
  showDivider,
  showBottomBar,
  tagRow,
  tagVariant = 'tag',
  image,
  title,
  isSpecial,
}: Props) {
  const open = showBottomBar ? 'true' : 'false';
  return (
    <article className={itemCardClasses({ highlighted: isSpecial, showDivider })} onClick={onTap}>
      <div className={styles.space} data-open={open} data-testid="item-space" />
      <div className={styles.row}>
        <div className={styles.text}>
          {!isEmptyTagRow(tagRow) && <ItemTagRow row={tagRow} variant={tagVariant} />}
          <ItemTitle title={title} textStyle="headlineMedium" />
        </div>
        {image !== undefined && <div className={styles.image}>{image}</div>}
      </div>
      <div className={styles.bar} data-open={open} inert={!showBottomBar} data-testid="item-bar">
        <ItemBottomBar item={item} />
      </div>
    </article>
  );
}
