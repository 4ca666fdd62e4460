import { OrvImagePath } from '#/common/orv_image_path';

import styles from './orv_avatar_strip.module.css';

/** How far each portrait of the strip stands from the one before it. */
export const avatarStep = 25;
const avatarSize = 36;

/** The strip's width for this many authors. */
export function avatarStripWidth(count: number): number {
  return avatarSize + avatarStep * (count - 1);
}

type Props = {
  /** one per author, in order: the portrait's image identifier, or null, which leaves its place empty */
  photoIds: readonly (string | null)[];
};

/** Overlapping round portraits, 36 high, each 25 right of the one before, ringed apart. */
export function OrvAvatarStrip({ photoIds }: Props) {
  return (
    <span
      className={styles.strip}
      style={{ width: avatarStripWidth(photoIds.length) }}
      aria-hidden="true"
    >
      {photoIds.map((photoId, index) =>
        photoId === null ? null : (
          <span key={index} className={styles.ring} style={{ left: avatarStep * index }}>
            <img src={OrvImagePath.xxToUrlImage(photoId, 'IA')} alt="" />
          </span>
        ),
      )}
    </span>
  );
}
