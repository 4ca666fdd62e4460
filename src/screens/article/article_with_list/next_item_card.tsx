import { OrvImagePath } from '#/common/orv_image_path';
import { useIsTablet } from '#/common/view_info';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import styles from './article_with_list.module.css';

type Props = {
  /** the line over the title, already in upper case; none leaves the title more lines */
  label: string | undefined;
  title: string;
  /** the picture's address template, typed AA on phones and IH on tablets */
  image: string | null | undefined;
  onTap: () => void;
};

/** The card at the end of a pager's page that leads to the next item of the list. */
export function NextItemCard({ label, title, image, onTap }: Props) {
  const isTablet = useIsTablet();
  const [width, height] = isTablet ? [128, 86] : [70, 70];
  const cover = OrvImagePath.urlXToUrlImage(image ?? '', isTablet ? 'IH' : 'AA');
  return (
    <section className={styles.nextCard} data-tablet={isTablet} aria-label="Następny artykuł">
      <h2 className={styles.nextHeading}>NASTĘPNY ARTYKUŁ</h2>
      <button type="button" className={styles.nextRow} onClick={onTap}>
        <span className={styles.nextCover} style={{ width, height }}>
          <OrvNetworkImage url={cover} width={width} height={height} />
        </span>
        <span className={styles.nextText}>
          {label && <span className={styles.nextLabel}>{label}</span>}
          <span className={styles.nextTitle} data-lines={label ? 6 : 8}>
            {title}
          </span>
        </span>
      </button>
    </section>
  );
}
