import type { ComponentType } from 'react';

import { useIsTablet } from '#/common/view_info';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './shared_views_stories.module.css';

// the app bar over a page that names the layout the providers decided on
function AppBarStory() {
  const isTablet = useIsTablet();
  return (
    <>
      <OrvAppBar title="Pasek aplikacji" height={55} />
      <main className={styles.page}>
        <p className={styles.text}>Układ: {isTablet ? 'tablet' : 'telefon'}</p>
      </main>
    </>
  );
}

export const stories: Record<string, ComponentType> = {
  'app-bar': AppBarStory,
};
