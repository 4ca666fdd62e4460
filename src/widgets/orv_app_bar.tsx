import { useMaybeRoute } from '@velmora/toolkit';
import { useRef, type CSSProperties, type ReactNode } from 'react';

import styles from './orv_app_bar.module.css';
import { OrvBackButton } from './orv_back_button';
import { useOverflowing } from './use_overflowing';

type Props = {
  /** The title text; `titleView` is shown only without it. */
  title?: string;
  titleView?: ReactNode;
  /** The icon button before the title. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** A bar part below the title, such as a tab row. */
  bottom?: ReactNode;
  /** The whole bar's height: sub-screens use 55, a screen with a tab row 118. */
  height: number;
  /** The theme's elevation (1) when absent. */
  elevation?: number;
  /** Whether a back button stands in for an absent `leading` while the route can be popped. */
  automaticallyImplyLeading?: boolean;
};

/** The app bar of sub-screens: the title centred, the theme's icons. */
export function OrvAppBar({
  title,
  titleView,
  leading,
  actions,
  bottom,
  height,
  elevation,
  automaticallyImplyLeading = true,
}: Props) {
  const route = useMaybeRoute();
  // a route with another below it can be popped; the first one and a bar outside any route cannot
  const impliesBack = automaticallyImplyLeading && route !== null && !route.isFirst;
  const style: CSSProperties & Record<'--app-bar-elevation', string | undefined> = {
    height,
    '--app-bar-elevation': elevation === undefined ? undefined : String(elevation),
  };
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading ?? (impliesBack ? <OrvBackButton /> : null)}</div>
        {title !== undefined ? (
          <AppBarTitle text={title} />
        ) : (
          <div className={styles.titleView}>{titleView}</div>
        )}
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

// a title that does not fit fades out at its end
function AppBarTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const overflowing = useOverflowing(ref, text);
  return (
    <h1 ref={ref} className={styles.title} data-overflowing={overflowing}>
      {text}
    </h1>
  );
}
