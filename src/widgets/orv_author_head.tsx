import { useState } from 'react';

import { noImage, OrvImagePath } from '#/common/orv_image_path';
import { cssColor } from '#/common/theme/color';
import { OrvColors } from '#/common/theme/orv_colors';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './orv_author_head.module.css';

type Props = {
  name?: string | null;
  /** The author's photo identifier; an avatar shows only for a whole number. */
  photoXx?: string | null;
};

const wholeNumber = /^[+-]?\d+$/;

/**
 * The author line: a round photo (radius 12, on the warm grey of the
 * brightness) when the photo identifier is a whole number, then the name in
 * capitals on one line, cut with an ellipsis. With neither, an empty row.
 */
export function OrvAuthorHead({ name, photoXx }: Props) {
  const isDark = useOrvCustomTheme().isDark;
  const hasPhoto = typeof photoXx === 'string' && wholeNumber.test(photoXx.trim());
  return (
    <div className={styles.row}>
      {hasPhoto ? (
        <AuthorAvatar
          url={OrvImagePath.xxToUrlImage(photoXx.trim(), 'IA')}
          background={cssColor(isDark ? OrvColors.bigNewsDark : OrvColors.bigNewsLight)}
        />
      ) : null}
      {name ? <span className={styles.name}>{name.toLocaleUpperCase('pl-PL')}</span> : null}
    </div>
  );
}

// the photo over its background; a photo that does not load leaves the background
function AuthorAvatar({ url, background }: { url: string; background: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.avatar} style={{ backgroundColor: background }} data-avatar="">
      {url === noImage || failed === url ? null : (
        <img className={styles.photo} src={url} alt="" onError={() => setFailed(url)} />
      )}
    </span>
  );
}
