import { upperCasePl } from '#/common/article_label';
import { dateIndicatorFormat } from '#/common/extensions/orv_indicator_format_date_time';
import { OrvImagePath, noImage } from '#/common/orv_image_path';
import { BusinessTag } from '#/widgets/items/business_tag';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import type { SearchItem } from '../domain/search_item';

import styles from './search_item.module.css';

/** The label over a hit's title: its business tag, else its section's name in capitals. */
export function SearchItemLabel({ item }: { item: SearchItem }) {
  if (item.businessType) return <BusinessTag businessType={item.businessType} isEnd={false} />;
  if (item.sectionName) {
    return <span className={styles.section}>{upperCasePl(item.sectionName)}</span>;
  }
  return null;
}

type PictureProps = { item: SearchItem; width: number; height: number };

/** A hit's picture in the IH size, or the placeholder. */
export function SearchItemPicture({ item, width, height }: PictureProps) {
  const url = item.image ? OrvImagePath.urlXToUrlImage(item.image, 'IH') : noImage;
  return (
    <div className={styles.picture} style={{ width, height }}>
      <OrvNetworkImage url={url} width={width} height={height} />
    </div>
  );
}

/** A hit's publication day ("Dziś", "Wczoraj" or the date), or nothing. */
export function SearchItemDate({ item }: { item: SearchItem }) {
  if (!item.date) return <span />;
  return (
    <time className={styles.date} dateTime={item.date.toISOString()}>
      {dateIndicatorFormat(item.date)}
    </time>
  );
}
