/*
 * Renders the link from one cartoon to the next as a single button; what opening means is left to
 * the caller's onTap, which scrolls the carousel or replaces the route.
 */
import { OrvImagePath } from '#/common/orv_image_path';
import { useIsTablet } from '#/common/view_info';
import type { Satire } from '#/data/models/satire';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import styles from './satire_view.module.css';

type Props = { next: Satire; onTap: () => void };

/** "NASTĘPNY ARTYKUŁ": the next cartoon's picture and name, which open it. */
export function NextSatireCard({ next, onTap }: Props) {
  const isTablet = useIsTablet();
  // The frame and the image inside it take the same pair, 128 by 86 on a tablet and 70 by 70
  // otherwise. The picture format below depends on the same flag, so change them together.
  const [width, height] = isTablet ? [128, 86] : [70, 70];
  const url = OrvImagePath.urlXToUrlImage(next.pictureUrl, isTablet ? 'IH' : 'AA');
  return (
    <section className={`${styles.side} ${styles.next}`} aria-label="Następny artykuł">
      <h2 className={styles.nextHeading}>NASTĘPNY ARTYKUŁ</h2>
      <button type="button" className={styles.nextRow} onClick={onTap}>
        <span className={styles.nextPicture} style={{ width, height }}>
          <OrvNetworkImage url={url} width={width} height={height} />
        </span>
        <span className={styles.nextName}>{next.name}</span>
      </button>
    </section>
  );
}
