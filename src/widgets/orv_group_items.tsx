import type { ReactNode } from 'react';

import styles from './orv_group_items.module.css';

type Props = {
  /** The heading of the group. */
  title: string;
  /** Leaves 12 of space above the group. */
  topMargin?: boolean;
  /** Draws a line above the group. */
  lineAbove?: boolean;
  /** Draws a line below the group. */
  lineBelow?: boolean;
  /** The rows the group gathers. */
  children?: ReactNode;
};

/** A titled box that gathers rows under a heading. */
export function OrvGroupItems({
  title,
  topMargin = false,
  lineAbove = false,
  lineBelow = false,
  children,
}: Props) {
  return (
    <section
      className={styles.group}
      data-line-above={lineAbove}
      data-line-below={lineBelow}
      aria-label={title}
    >
      <div className={styles.body} data-top-margin={topMargin}>
        <h2 className={styles.heading}>{title}</h2>
        {children}
      </div>
    </section>
  );
}
