import { useBlocState } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { ScrollController } from '#/common/scroll_controller';
import { useIsTablet } from '#/common/view_info';
import type { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import type { AuthorsIndexState } from '#/features/authors/app/authors_index_state';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { pagingThreshold } from '#/widgets/use_scroll_paging';

import { Index } from './authors_index_row';
import { AuthorsResults } from './authors_results';
import styles from './authors_with_index.module.css';
import { LastFavoritesAuthors } from './last_favorites_authors';
import { SearchScrollView } from './search_scroll_view';

type Props = {
  cubit: AuthorsIndexCubit;
  /** a letter that is not the chosen one was tapped */
  onSelect: (letter: string) => void;
  onReset: () => void;
};

// the long list is shown and its last letter is not the index's last
const canGrow = ({ appending, index, currentPagerIndex }: AuthorsIndexState) =>
  !appending && index !== null && currentPagerIndex !== null && currentPagerIndex !== index.at(-1);

/**
 * The authors tab's start page: the recently liked authors, the letters,
 * and the long list that grows a letter at a time as the reader scrolls
 * (on a tablet the second letter follows the first at once, to fill the
 * screen), or the authors of the chosen letter.
 */
export function AuthorsWithIndex({ cubit, onSelect, onReset }: Props) {
  const [controller] = useState(() => new ScrollController());
  const isTablet = useIsTablet();
  const { status, results, appending } = useBlocState(cubit, (state) => ({
    status: state.status,
    results: state.results,
    appending: state.appending,
  }));

  useEffect(() => {
    const grow = () => {
      if (controller.extentAfter <= pagingThreshold && canGrow(cubit.state)) {
        void cubit.appendFullIndex();
      }
    };
    controller.addListener(grow);
    return () => controller.removeListener(grow);
  }, [controller, cubit]);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    if (!isTablet) return undefined;
    // no check of appending: the holder keeps a repeated letter from adding doubles
    const fill = (state: AuthorsIndexState) => {
      if (state.status === 'ready' && state.index && state.currentPagerIndex === state.index[0]) {
        void cubit.appendFullIndex();
      }
    };
    const subscription = cubit.stream.listen(fill);
    return () => subscription.cancel();
  }, [cubit, isTablet]);

  return (
    <SearchScrollView controller={controller}>
      <LastFavoritesAuthors />
      <Index cubit={cubit} onSelect={onSelect} onReset={onReset} />
      {status === 'failure' && <OrvErrorInfo message="Wystapił błąd" />}
      {status === 'pending' && (
        <div className={styles.pending}>
          <OrvLoadingIndicator isCentered />
        </div>
      )}
      {status === 'ready' && (
        <AuthorsResults results={results} searchPhrase={null} appending={appending} withIndex />
      )}
    </SearchScrollView>
  );
}
