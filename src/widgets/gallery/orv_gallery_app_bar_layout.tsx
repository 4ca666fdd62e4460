/*
 * Lays out the full-screen gallery page: a header with a back button and the title, and below it
 * whatever viewer element the caller hands in. The button goes through the navigator found in
 * context, so the layout must be rendered beneath one.
 */
import { useNavigator } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import chevronLeft from '#/assets/gallery/chevron_left.svg';
import { cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import { OrvColors } from '#/common/theme/orv_colors';

import styles from './orv_gallery_app_bar_layout.module.css';

type Props = {
  /** the article's title */
  title: string;
  /** the full-screen viewer */
  viewer: ReactNode;
};

/** The full-screen gallery page: a dark bar with the back button and the title over the viewer. */
export function OrvGalleryAppBarLayout({ title, viewer }: Props) {
  const navigator = useNavigator();
  // Only the colour of the article header style is replaced, with a fixed value, so the title
  // looks the same on the dark bar in either theme.
  const titleStyle = useOrvTextTheme().headerArticle.copyWith({ color: OrvColors.textMainDark });
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Powrót"
          title="Powrót"
          onClick={() => navigator.maybePop()}
        >
          <span
            className={styles.backIcon}
            aria-hidden="true"
            style={{ maskImage: `url("${chevronLeft}")`, WebkitMaskImage: `url("${chevronLeft}")` }}
          />
        </button>
        <h1 className={styles.title} style={cssTextStyle(titleStyle)}>
          {title}
        </h1>
      </header>
      <main className={styles.viewer}>{viewer}</main>
    </div>
  );
}
