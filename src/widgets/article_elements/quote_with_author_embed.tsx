/*
 * Lays out a quote, its author's name in capitals and a photo as one figure. The image id may be a
 * number or a string and is made a string before the photo's address is built.
 */
import { OrvImagePath } from '#/common/orv_image_path';
import { cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import styles from './quote_with_author_embed.module.css';

type Props = { text: string; author: string; imageId: number | string };

/** A quote beside its author's round photo; the display settings do not apply. */
export function QuoteWithAuthorEmbed({ text, author, imageId }: Props) {
  // The theme's style is used directly, without articleTextStyle, so no font scale or serif choice
  // enters.
  const authorStyle = cssTextStyle(useOrvTextTheme().tagMedium);
  return (
    <figure className={styles.box}>
      <span className={styles.photo}>
        <img src={OrvImagePath.xxToUrlImage(String(imageId), 'IA')} alt="" />
      </span>
      <div className={styles.column}>
        <blockquote className={styles.quote}>{text}</blockquote>
        <figcaption className={styles.author} style={authorStyle}>
          {author.toUpperCase()}
        </figcaption>
      </div>
    </figure>
  );
}
