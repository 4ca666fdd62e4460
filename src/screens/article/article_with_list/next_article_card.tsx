import { useBloc, useBlocState } from '@velmora/toolkit';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { articleLabel } from '#/common/article_label';
import { OrvImagePath } from '#/common/orv_image_path';
import { stripHtml } from '#/common/strip_html';
import { useIsTablet } from '#/common/view_info';
import type { Article } from '#/data/models/article';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import styles from './article_with_list.module.css';

type Props = {
  next: Article;
  onTap: () => void;
};

/** The card at the end of an article that leads to the next one of the list. */
export function NextArticleCard({ next, onTap }: Props) {
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const isTablet = useIsTablet();
  const label = articleLabel(next, cities);
  const [width, height] = isTablet ? [128, 86] : [70, 70];
  const cover = OrvImagePath.urlXToUrlImage(next.coverUrl ?? '', isTablet ? 'IH' : 'AA');
  const title = stripHtml(next.title ?? '');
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
