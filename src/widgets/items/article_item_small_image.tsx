import { OrvImagePath } from '#/common/orv_image_path';
import { useIsTablet } from '#/common/view_info';

import { OrvNetworkImage } from '../orv_network_image';

import styles from './article_item_small_image.module.css';

type Props = {
  /** The picture's address template; "null" shows the placeholder. */
  coverUrl: string;
};

/**
 * A small card's picture, after the device rather than the card: a 128 by 86
 * wide cover on tablets (where the phone's small card also stands, as a
 * section's pinned article), a 70-high square thumbnail on phones.
 */
export function ArticleItemSmallImage({ coverUrl }: Props) {
  const isTablet = useIsTablet();
  return (
    <div className={isTablet ? styles.tablet : styles.phone}>
      <OrvNetworkImage
        url={OrvImagePath.urlXToUrlImage(coverUrl, isTablet ? 'IH' : 'IA')}
        width={isTablet ? 128 : 70}
        height={isTablet ? 86 : 70}
      />
    </div>
  );
}
