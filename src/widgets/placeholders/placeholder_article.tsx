import { useScreenWidth } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';

import styles from './placeholder_article.module.css';
import { articleSkeletonMeasures } from './placeholder_measures';
import {
  PlaceholderBackIcon,
  PlaceholderBox,
  PlaceholderLines,
  PlaceholderSpace,
} from './placeholder_shapes';

/**
 * The skeleton of an article page while its content loads: the bar with its
 * back arrow, the title, the byline, the main picture and the first lines,
 * 750 wide at most on tablets.
 */
export function PlaceholderArticle() {
  const isTablet = useIsTablet();
  const m = articleSkeletonMeasures(useScreenWidth(), isTablet);
  return (
    <div className={styles.page} style={{ paddingInline: m.sideMargin }} data-skeleton="article">
      <div className={styles.column} style={{ maxWidth: isTablet ? 750 : undefined }}>
        <div className={styles.bar}>
          <PlaceholderBackIcon />
        </div>
        <div className={styles.divider} />
        <PlaceholderSpace height={20} />
        <PlaceholderLines widths={m.titleWidths} height={24} gap={5} />
        <PlaceholderSpace height={20} />
        <PlaceholderBox width={m.bylineWidth} height={15} />
        <PlaceholderSpace height={15} />
        <PlaceholderBox width={m.pictureWidth} height={180} />
        <PlaceholderSpace height={20} />
        <PlaceholderLines widths={m.paragraphWidths} height={20} gap={5} />
      </div>
    </div>
  );
}
