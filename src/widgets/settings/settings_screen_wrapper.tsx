import type { ReactNode, Ref } from 'react';

import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './settings_screen_wrapper.module.css';

type Props = {
  /** The screen's content, usually its rows. */
  children?: ReactNode;
  title: string;
  /** The scrolling body, for a screen that scrolls its rows itself. */
  bodyRef?: Ref<HTMLElement>;
};

/**
 * The page of a settings sub-screen: the app bar with the title and the
 * back button, the rows under a line on the page background.
 */
export function SettingsScreenWrapper({ children, title, bodyRef }: Props) {
  return (
    <div className={styles.page}>
      <OrvAppBar title={title} height={55} />
      <main ref={bodyRef} className={styles.body}>
        <div className={styles.content}>{children}</div>
      </main>
    </div>
  );
}
