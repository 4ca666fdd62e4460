import { useScreenWidth } from '#/common/use_screen_width';

import styles from '../placeholder_items.module.css';
import { bigTabletTitleWidths } from '../placeholder_measures';
import {
  PlaceholderAuthor,
  PlaceholderBox,
  PlaceholderCard,
  PlaceholderIcons,
  PlaceholderLines,
  PlaceholderSpace,
} from '../placeholder_shapes';

/** The skeleton of a big-news tablet card: label and title beside the cover, author and icons. */
export function PlaceholderArticleBigItemTablet() {
  // The lines are fractions of half the screen: at 800 that half is 400, which gives 320, 280, 200
  // and 280.
  const w = useScreenWidth();
  // The flexGrow values 380 and 350 are weights, not pixels. The cover's height follows from its
  // ratio: 300 wide makes it about 200 high.
  return (
    <PlaceholderCard padding={10} kind="big-item-tablet">
      <div className={styles.row}>
        <div className={styles.part} style={{ flexGrow: 380, paddingRight: 10 }}>
          <PlaceholderBox width={50} height={10} />
          <PlaceholderSpace height={10} />
          <PlaceholderLines widths={bigTabletTitleWidths(w)} height={30} gap={7} />
          <PlaceholderSpace height={15} />
        </div>
        <div className={styles.part} style={{ flexGrow: 350 }}>
          <PlaceholderBox aspectRatio={1024 / 683} />
          <PlaceholderSpace height={10} />
        </div>
      </div>
      <PlaceholderSpace height={15} />
      <div className={`${styles.row} ${styles.bottom}`}>
        <div style={{ paddingBottom: 20 }}>
          <PlaceholderAuthor />
        </div>
        <PlaceholderIcons gap={10} align="end" />
      </div>
    </PlaceholderCard>
  );
}
