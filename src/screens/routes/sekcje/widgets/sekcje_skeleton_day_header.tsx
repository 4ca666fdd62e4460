import { PlaceholderBox } from '#/widgets/placeholders/placeholder_shapes';

import styles from './sekcje_skeleton.module.css';

/** The strip and the day header's shape that open both section skeletons. */
export function SekcjeSkeletonDayHeader() {
  return (
    <>
      <div className={styles.strip} />
      <div className={styles.dayHeader}>
        <PlaceholderBox width={60} height={16} />
      </div>
    </>
  );
}
