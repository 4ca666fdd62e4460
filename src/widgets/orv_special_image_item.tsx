import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './orv_special_items.module.css';

type Props = {
  /** The picture's address in the light theme. */
  light: string;
  /** The picture's address in the dark theme. */
  dark: string;
};

/** A front-page picture on the highlight background, whole, in its form for the theme. */
export function OrvSpecialImageItem({ light, dark }: Props) {
  const isDark = useOrvCustomTheme().isDark;
  return (
    <div className={styles.imageBox}>
      <img className={styles.image} src={isDark ? dark : light} alt="" />
    </div>
  );
}
