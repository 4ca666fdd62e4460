/*
 * Draws a quote's text items in the reader's typeface and scale, skipping items of other types.
 * The style is worked out once and shared by the quotes of the row.
 */
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import { textOf, type InlineItem } from './inline_item';
import styles from './orv_ae_blockquote.module.css';

type Props = { items: readonly InlineItem[]; isFontSerif: boolean; fontScale: number };

/** A quote of the article body under a short red bar; two text items stand side by side. */
export function OrvAEBlockquote({ items, isFontSerif, fontScale }: Props) {
  const style = cssTextStyle(
    articleTextStyle(useOrvTextTheme(), 'articleQuote', { isFontSerif, fontScale }),
  );
  // Filtering comes before numbering, so the keys count text items alone. An item without usable
  // text still gets its bar, over an empty paragraph.
  return (
    <div className={styles.row}>
      {items
        .filter((item) => item.type === 'text')
        .map((item, index) => (
          <blockquote key={index} className={styles.entry}>
            <span className={styles.bar} aria-hidden="true" />
            <p className={styles.quote} style={style}>
              {textOf(item, 'text') ?? ''}
            </p>
          </blockquote>
        ))}
    </div>
  );
}
