import type { ReactNode } from 'react';

import type { Article } from '#/data/models/article';

import { OrvArticleIcons } from '../../orv_article_icons';
import { itemCardClasses } from '../item_card_classes';
import { ItemTagRow } from '../item_tag_row';
import { ItemTitle } from '../item_title';
import { isEmptyTagRow, type TagRow } from '../tag_row';

import styles from './item_small_wrapper.module.css';

type Props = {
  onTap: () => void;
  item: Article;
  /** The business tag, or the label and the tag text; left out when it holds nothing. */
  tagRow: TagRow;
  /** How the row's tag text reads: a tag, or an opinion's author. */
  tagVariant?: 'tag' | 'author';
  image: ReactNode;
  title: string | null;
  isSpecial: boolean;
};

/**
 * The common frame of the small and opinion cards on tablets: the text at
 * the left, the picture and the action buttons at the right, both parts as
 * high as the taller one, and always a divider.
 */
export function ItemSmallWrapper({
  onTap,
  item,
  tagRow,
  tagVariant = 'tag',
  image,
  title,
  isSpecial,
}: Props) {
  return (
    <article
      className={`${itemCardClasses({ highlighted: isSpecial, showDivider: true })} ${styles.card}`}
      onClick={onTap}
    >
      <div className={styles.text}>
        {!isEmptyTagRow(tagRow) && (
          <ItemTagRow row={tagRow} variant={tagVariant} clipAuthor={false} />
        )}
        <ItemTitle title={title} textStyle="headlineMedium" />
      </div>
      <div className={styles.side}>
        {image}
        <div className={styles.icons}>
          <OrvArticleIcons article={item} label="Z indeksu" />
        </div>
      </div>
    </article>
  );
}
