import type { ScrollController } from '#/common/scroll_controller';
import { FunnyImage, FunnyImages } from '#/widgets/funny_image';

import { PopularArticles } from './popular_articles';
import styles from './results.module.css';
import { SearchScrollView } from './search_scroll_view';

type Props = {
  /** the phrase that found nothing */
  phrase: string | null;
  /** the articles tab's scroll controller */
  controller: ScrollController;
};

/** A search without hits: the notice with the phrase, the bear, then the most popular articles. */
export function EmptyResults({ phrase, controller }: Props) {
  return (
    <SearchScrollView controller={controller}>
      <div className={styles.empty}>
        {phrase !== null && (
          <h2 className={styles.emptyText}>
            {'Brak wyników dla hasła '}
            <span className={styles.phrase}>{phrase}</span>
          </h2>
        )}
        <FunnyImage image={FunnyImages.bearNoResults} height={250} />
      </div>
      <PopularArticles.withCubit />
      <div className={styles.space} />
    </SearchScrollView>
  );
}
