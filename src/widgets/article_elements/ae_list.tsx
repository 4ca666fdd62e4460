import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import styles from './ae_list.module.css';
import type { ListPosition } from './inline_item';
import { OrvAEParagraph } from './orv_ae_paragraph';

type Props = {
  positions: readonly ListPosition[];
  isFontSerif: boolean;
  fontScale: number;
  /** the marker of the entry at this index */
  marker: (index: number) => string;
  ordered: boolean;
};

/** The rows of a list: the marker at the paragraph's base size, then the entry as a paragraph. */
export function AEList({ positions, isFontSerif, fontScale, marker, ordered }: Props) {
  // the markers keep the base size whatever the scale
  const markerStyle = cssTextStyle(
    articleTextStyle(useOrvTextTheme(), 'articleParagraph', { isFontSerif, fontScale: 1 }),
  );
  const Tag = ordered ? 'ol' : 'ul';
  return (
    <Tag className={styles.list}>
      {positions.map((position, index) => (
        <li key={index} className={styles.row}>
          <span
            className={styles.marker}
            aria-hidden="true"
            style={{
              ...markerStyle,
              paddingTop: 15 * fontScale,
              paddingRight: 15 * fontScale,
            }}
          >
            {marker(index)}
          </span>
          <div className={styles.entry}>
            <OrvAEParagraph
              items={position.items ?? []}
              fontScale={fontScale}
              isFontSerif={isFontSerif}
            />
          </div>
        </li>
      ))}
    </Tag>
  );
}
