/*
 * Draws one cartoon as a card: a fixed caption, the cartoon's name, its picture and a bar of icons
 * pushed along by an empty spacer element. The click handler sits on the outer article, so a click
 * on an inner part bubbles up and calls onTap unless that part stops it. The stored picture
 * address goes through urlXToUrlImage with the size letters IH before the image gets it.
 */
import { OrvImagePath } from '#/common/orv_image_path';
import type { Satire } from '#/data/models/satire';

import { OrvNetworkImage } from '../orv_network_image';
import { OrvSatireIcons } from '../orv_satire_icons';

import { itemCardClasses } from './item_card_classes';
import { ItemTitle } from './item_title';
import styles from './orv_satire_item.module.css';

/** The caption over every cartoon. */
export const satireCaption = 'TADEO RYSUJE';

type Props = {
  item: Satire;
  onTap: () => void;
  showDivider: boolean;
};

/** The card of one cartoon: the series' caption, its name, the picture at its own height. */
export function OrvSatireItem({ item, onTap, showDivider }: Props) {
  return (
    <article className={`${itemCardClasses({ showDivider })} ${styles.card}`} onClick={onTap}>
      <span className={styles.caption}>{satireCaption}</span>
      <ItemTitle title={item.name} textStyle="headlineLarge" />
      <div className={styles.picture}>
        <OrvNetworkImage url={OrvImagePath.urlXToUrlImage(item.pictureUrl, 'IH')} />
      </div>
      <div className={styles.bar}>
        <span className={styles.spacer} />
        <OrvSatireIcons satire={item} />
      </div>
    </article>
  );
}
