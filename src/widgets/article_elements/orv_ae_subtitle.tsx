/*
 * Draws the text items of a subheading as h2 elements sharing one style, which follows the
 * reader's font choice and scale. Items of other types are left out, and a text item without text
 * gives an empty heading.
 */
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import { textOf, type InlineItem } from './inline_item';
import styles from './orv_ae_subtitle.module.css';

type Props = { items: readonly InlineItem[]; isFontSerif: boolean; fontScale: number };

/** A subheading of the article body: each text item as it is, side by side. */
export function OrvAESubtitle({ items, isFontSerif, fontScale }: Props) {
  const style = cssTextStyle(
    articleTextStyle(useOrvTextTheme(), 'articleSubheading', { isFontSerif, fontScale }),
  );
  // Filtering comes before mapping, so the keys count text items only.
  return (
    <div className={styles.row}>
      {items
        .filter((item) => item.type === 'text')
        .map((item, index) => (
          <h2 key={index} className={styles.subtitle} style={style}>
            {textOf(item, 'text') ?? ''}
          </h2>
        ))}
    </div>
  );
}
