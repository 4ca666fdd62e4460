import { BusinessTag } from './business_tag';
import styles from './item_tag_row.module.css';
import { OrvItemLabel } from './orv_item_label';
import type { TagRow } from './tag_row';

type Props = {
  row: TagRow;
  /**
   * How the tag text reads: in the accent colour as a tag, or as an
   * opinion's author name of at most two lines (`clipAuthor` cuts the
   * second with an ellipsis).
   */
  variant?: 'tag' | 'author';
  clipAuthor?: boolean;
};

/** The row above a card's title: the business tag alone, or the label and the tag text. */
export function ItemTagRow({ row, variant = 'tag', clipAuthor = true }: Props) {
  if (row.kind === 'business') {
    return (
      <div className={styles.row}>
        <BusinessTag businessType={row.businessType} isEnd={false} />
      </div>
    );
  }
  const textClass =
    variant === 'author'
      ? `${styles.author} ${clipAuthor ? styles.clipped : styles.twoLines}`
      : styles.tag;
  return (
    <div className={styles.row}>
      {row.label && (
        <OrvItemLabel labelName={row.label.labelName} sectionLink={row.label.sectionLink} />
      )}
      <span className={textClass}>{row.tagText}</span>
    </div>
  );
}
