import placeholderDark from '#/assets/images/placeholder_dark.svg';
import placeholderLight from '#/assets/images/placeholder.svg';
import { cssColor } from '#/common/theme/color';
import { OrvColors } from '#/common/theme/orv_colors';

import styles from './orv_image_placeholder.module.css';

type Props = {
  isDark: boolean;
  /** The box's width; the parent's when absent. */
  width?: number;
  /** The box's height; the parent's when absent. */
  height?: number;
};

/**
 * What stands in for a picture: a box of the picture's size in the warm grey
 * of the brightness, the app's mark in its middle (smaller in a box too
 * small for it).
 */
export function OrvImagePlaceholder({ isDark, width, height }: Props) {
  return (
    <div
      className={styles.box}
      data-placeholder={isDark ? 'dark' : 'light'}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: cssColor(isDark ? OrvColors.bigNewsDark : OrvColors.bigNewsLight),
      }}
    >
      <img className={styles.picture} src={isDark ? placeholderDark : placeholderLight} alt="" />
    </div>
  );
}
