import { OrvImagePath } from '#/common/orv_image_path';

import { OrvAuthorAvatar } from './orv_author_avatar';
import styles from './orv_author_head.module.css';

type Props = {
  name?: string | null;
  /** The author's photo identifier; an avatar shows only for a whole number. */
  photoXx?: string | null;
};

const wholeNumber = /^[+-]?\d+$/;

/**
 * The author line: a round photo (radius 12, on the warm grey of the
 * brightness) when the photo identifier is a whole number, then the name in
 * capitals on one line, cut with an ellipsis. With neither, an empty row.
 */
export function OrvAuthorHead({ name, photoXx }: Props) {
  const hasPhoto = typeof photoXx === 'string' && wholeNumber.test(photoXx.trim());
  return (
    <div className={styles.row}>
      {hasPhoto ? (
        <OrvAuthorAvatar
          url={OrvImagePath.xxToUrlImage(photoXx.trim(), 'IA')}
          diameter={24}
          className={styles.avatar}
        />
      ) : null}
      {name ? <span className={styles.name}>{name.toLocaleUpperCase('pl-PL')}</span> : null}
    </div>
  );
}
