import { useState } from 'react';

import { noImage, OrvImagePath } from '#/common/orv_image_path';
import { cssColor } from '#/common/theme/color';
import { OrvColors } from '#/common/theme/orv_colors';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './opinion_author_image.module.css';

type Props = {
  /** The author's image identifier; none, "" and "null" leave the backing colour alone. */
  authorImageURL: string | null;
};

/** The round picture of an opinion's author, radius 32, over its warm grey backing. */
export function OpinionAuthorImage({ authorImageURL }: Props) {
  const isDark = useOrvCustomTheme().isDark;
  const url = OrvImagePath.xxToUrlImage(authorImageURL ?? noImage, 'IA');
  // a picture that does not load leaves the backing colour
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span
      className={styles.circle}
      style={{ backgroundColor: cssColor(isDark ? OrvColors.bigNewsDark : OrvColors.bigNewsLight) }}
    >
      {url === noImage || failed === url ? null : (
        <img className={styles.photo} src={url} alt="" onError={() => setFailed(url)} />
      )}
    </span>
  );
}
