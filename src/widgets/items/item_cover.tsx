import type { CSSProperties } from 'react';

import { OrvImagePath } from '#/common/orv_image_path';

import { OrvNetworkImage } from '../orv_network_image';

import styles from './item_cover.module.css';

type Props = {
  /** The cover's address template. */
  coverUrl: string;
  /** The cover's width and height, whose ratio it keeps at any width. */
  ratio: readonly [width: number, height: number];
};

/** A big card's wide cover: the IH picture at the given ratio, the placeholder filling the box. */
export function ItemCover({ coverUrl, ratio: [width, height] }: Props) {
  const box: CSSProperties = { aspectRatio: `${width} / ${height}` };
  return (
    <div className={styles.cover} style={box}>
      <OrvNetworkImage url={OrvImagePath.urlXToUrlImage(coverUrl, 'IH')} />
    </div>
  );
}
