import type { CSSProperties } from 'react';

import styles from './photo_caption_line.module.css';

type Props = {
  /** the caption with its bracketed credit */
  caption: string;
  /** the photo-caption style of the reader's typeface */
  style: CSSProperties;
};

/** A photo's caption under it: a red bullet, then at most five lines of text. */
export function PhotoCaptionLine({ caption, style }: Props) {
  return (
    <span className={styles.caption} data-testid="photo-caption">
      <span className={styles.bullet} aria-hidden="true">
        •
      </span>
      <span className={styles.text} style={style}>
        {caption}
      </span>
    </span>
  );
}
