import { useScreenWidth } from '#/common/use_screen_width';

import styles from '../placeholder_items.module.css';
import { smallPhoneTitleWidths } from '../placeholder_measures';
import {
  PlaceholderBox,
  PlaceholderCard,
  PlaceholderIcons,
  PlaceholderLines,
  PlaceholderSpace,
} from '../placeholder_shapes';

/** The skeleton of a small phone card: label and title beside the picture and the icons. */
export function PlaceholderArticleSmallItemPhone() {
  // The title widths are fractions of what the picture's column leaves of the screen, so its 70
  // here and in the measures must change together: at 390, 320 is left and the lines are 256, 192
  // and 224.
  const w = useScreenWidth();
  return (
    <PlaceholderCard padding={10} kind="small-item-phone">
      <div className={styles.row}>
        <div className={styles.fill}>
          <PlaceholderBox width={100} height={10} />
          <PlaceholderSpace height={10} />
          <PlaceholderLines widths={smallPhoneTitleWidths(w)} height={15} gap={5} />
          <PlaceholderSpace height={15} />
        </div>
        <div className={styles.column} style={{ width: 70 }}>
          <PlaceholderBox width={70} height={70} />
          <PlaceholderSpace height={15} />
          <PlaceholderIcons gap={15} align="center" />
        </div>
      </div>
    </PlaceholderCard>
  );
}
