import { useMaybeRoute } from '@velmora/toolkit';

import { OrvBackButton } from '#/widgets/orv_back_button';

import styles from './satire_view.module.css';

type Props = { title: string };

/** The pinned bar of a cartoon's page: the way back and the cartoon's name on one fading line. */
export function BuildSliverAppBar({ title }: Props) {
  const route = useMaybeRoute();
  return (
    <header className={styles.appBar}>
      {route !== null && !route.isFirst && <OrvBackButton />}
      <div className={styles.appBarTitle}>{title}</div>
    </header>
  );
}
