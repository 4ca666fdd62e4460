import { useNavigator } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import arrowBack from '#/assets/icons/arrow_back.svg';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvIconButton } from '#/widgets/orv_icon_button';

import styles from './authenticate_screen_wrapper.module.css';

type Props = { children?: ReactNode; title: string };

/**
 * The page of the login and registration screens: the app bar whose back
 * arrow closes the page with false, and a body that scrolls, its content at
 * least as tall as the page.
 */
export function AuthenticateScreenWrapper({ children, title }: Props) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <OrvAppBar
        title={title}
        height={55}
        leading={
          <OrvIconButton label="Powrót" icon={arrowBack} onClick={() => navigator.pop(false)} />
        }
      />
      <main className={styles.body}>
        <div className={styles.content}>{children}</div>
      </main>
    </div>
  );
}
