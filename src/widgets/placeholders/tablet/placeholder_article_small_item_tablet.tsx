import { useScreenWidth } from '#/common/use_screen_width';

import styles from '../placeholder_items.module.css';
import { smallTabletTitleWidths } from '../placeholder_measures';
import {
  PlaceholderBox,
  PlaceholderCard,
  PlaceholderIcons,
  PlaceholderLines,
  PlaceholderSpace,
} from '../placeholder_shapes';

/** The skeleton of a small tablet card: label and title beside the picture and the icons. */
export function PlaceholderArticleSmallItemTablet() {
  // The lines are fractions of a quarter of the screen: at 800 that is 200, which gives 160, 120
  // and 140.
  const w = useScreenWidth();
  // The flexGrow values 180 and 170 are weights, not pixels, and the picture's height follows its
  // width through the ratio.
  return (
    <PlaceholderCard padding={20} kind="small-item-tablet">
      <div className={styles.row}>
        <div className={styles.part} style={{ flexGrow: 180 }}>
          <PlaceholderBox width={100} height={10} />
          <PlaceholderSpace height={10} />
          <PlaceholderLines widths={smallTabletTitleWidths(w)} height={15} gap={5} />
          <PlaceholderSpace height={15} />
        </div>
        <div className={styles.part} style={{ flexGrow: 170 }}>
          <PlaceholderBox aspectRatio={128 / 86} />
          <PlaceholderSpace height={15} />
          <PlaceholderIcons gap={15} align="end" />
        </div>
      </div>
    </PlaceholderCard>
  );
}
