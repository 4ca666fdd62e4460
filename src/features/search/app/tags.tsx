/*
 * Draws the context article's tags from the related-articles holder and hands a tapped tag's text
 * to the caller. It changes no state itself: the selected chip follows the holder's `basedTag`.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import { RelatedArticlesCubit } from './related_articles_cubit';
import styles from './related_articles.module.css';
import { SearchTag } from './search_tag';

type Props = {
  /** runs with the tapped tag's text */
  onTap: (tag: string) => void;
};

/** The context article's tags as chips under "Powiązane artykuły", the picked one selected. */
export function Tags({ onTap }: Props) {
  const cubit = useBloc(RelatedArticlesCubit);
  const tags = useBlocState(cubit, (state) => state.basedArticle.tags);
  const basedTag = useBlocState(cubit, (state) => state.basedTag);
  // Without tags the heading goes too, so no empty section is left behind.
  if (tags.length === 0) return null;
  return (
    <section className={styles.tags} aria-labelledby="related-tags-heading">
      <h2 id="related-tags-heading" className={styles.heading}>
        Powiązane artykuły
      </h2>
      <div className={styles.row}>
        {tags.map((tag) => (
          <SearchTag
            key={tag.value}
            text={tag.value}
            selected={tag.value === basedTag}
            onTap={onTap}
          />
        ))}
      </div>
    </section>
  );
}
