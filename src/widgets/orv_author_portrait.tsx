import { OrvImagePath } from '#/common/orv_image_path';

import { OrvAuthorAvatar } from './orv_author_avatar';
import styles from './orv_author_portrait.module.css';

type Props = {
  /** the portrait's image identifier; none shows the placeholder */
  photoId: string | null;
  /** the circle's radius */
  radius: number;
};

/**
 * An author's round portrait; a portrait that fails to load leaves the
 * circle empty. Without one, a placeholder: a person inside nested circles.
 */
export function OrvAuthorPortrait({ photoId, radius }: Props) {
  if (photoId !== null) {
    return <OrvAuthorAvatar url={OrvImagePath.xxToUrlImage(photoId, 'IA')} diameter={radius * 2} />;
  }
  // the inner circle 30/32 of the whole, the icon half of it
  const inner = (radius * 30) / 16;
  return (
    <span
      className={styles.outer}
      style={{ width: radius * 2, height: radius * 2 }}
      data-avatar-placeholder=""
    >
      <span className={styles.inner} style={{ width: inner, height: inner }}>
        <svg className={styles.icon} viewBox="0 0 24 24" width={radius} height={radius} aria-hidden>
          <path d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4.4 0-8 2.2-8 5v1.5c0 .3.2.5.5.5h15c.3 0 .5-.2.5-.5V19c0-2.8-3.6-5-8-5z" />
        </svg>
      </span>
    </span>
  );
}
