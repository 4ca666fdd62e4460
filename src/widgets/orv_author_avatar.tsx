import { useState } from 'react';

import { noImage } from '#/common/orv_image_path';
import { cssColor } from '#/common/theme/color';
import { OrvColors } from '#/common/theme/orv_colors';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './orv_author_avatar.module.css';

type Props = {
  /** The photo's address; the no-image address leaves the backing alone. */
  url: string;
  diameter: number;
  className?: string;
};

/**
 * An author's round photo over the warm grey of the brightness; a photo
 * that does not load leaves the grey.
 */
export function OrvAuthorAvatar({ url, diameter, className }: Props) {
  const isDark = useOrvCustomTheme().isDark;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span
      className={className ? `${styles.avatar} ${className}` : styles.avatar}
      style={{
        width: diameter,
        height: diameter,
        backgroundColor: cssColor(isDark ? OrvColors.bigNewsDark : OrvColors.bigNewsLight),
      }}
      data-avatar=""
    >
      {url === noImage || failed === url ? null : (
        <img className={styles.photo} src={url} alt="" onError={() => setFailed(url)} />
      )}
    </span>
  );
}
