import type { ReactNode } from 'react';

import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './story_page.module.css';

/** The shared look of the stories: the texts and buttons around the views they show. */
export const storyStyles = styles;

/** A story's screen: the app bar with its title over a scrolling page. */
export function StoryPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.screen}>
      <OrvAppBar title={title} height={55} />
      <main className={styles.scroll}>{children}</main>
    </div>
  );
}
