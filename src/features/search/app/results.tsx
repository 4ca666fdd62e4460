/*
 * Draws the hits held by `SearchCubit`, with one row builder for phones and one for tablets. Both
 * layouts share the `open` handler and the footer, whose button calls `more`. Each handler names
 * its analytics event from the cubit's state at the moment of the tap. `more` only starts the
 * append: the new hits, the page number and the loading flag come back through the selected state
 * and redraw the list.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import type { ScrollController } from '#/common/scroll_controller';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';

import { EmptyResults } from './empty_results';
import styles from './results.module.css';
import { SearchCubit } from './search_cubit';
import { searchEventName } from './search_event_name';
import { SearchItemWrapperPhone } from './search_item_wrapper_phone';
import { SearchItemWrapperTablet } from './search_item_wrapper_tablet';
import { SearchScrollView } from './search_scroll_view';
import listStyles from './search_lists.module.css';
import { TabletSearchItemsPair } from './tablet_search_items_pair';
import { useOpenFromSearch } from './use_open_from_search';
import { WindowedRows } from './windowed_rows';

type Props = {
  /** the articles tab's scroll controller, which the list scrolls with */
  controller: ScrollController;
};

/**
 * The hits of the search, windowed: one per row on a phone, two to a row on
 * a tablet, under a heading with the phrase and above "Pokaż więcej" while
 * more pages exist. No hits show the no-results view.
 */
export function Results({ controller }: Props) {
  const cubit = useBloc(SearchCubit);
  const phrase = useBlocState(cubit, (state) => state.searchPhrase);
  const results = useBlocState(cubit, (state) => state.results);
  const currentPage = useBlocState(cubit, (state) => state.currentPage);
  const totalPages = useBlocState(cubit, (state) => state.totalPages);
  const appending = useBlocState(cubit, (state) => state.appending);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const isTablet = useIsTablet();
  const openFromSearch = useOpenFromSearch();

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. It looks at the list alone, not at the search status.
  if (results.length === 0) return <EmptyResults phrase={phrase} controller={controller} />;

  // `value` is the position reported to analytics: the hit's index on a phone, the index of the
  // row's first hit on a tablet. Both hits of row 1 therefore report 2.
  const open = (xx: string, value: number) =>
    openFromSearch(searchEventName('app_search_main_query_selection', cubit.state), value, xx);
  // The append does not wait for the event, and a rejected event is only logged, so failing
  // analytics cannot keep the next page from loading.
  const more = () => {
    const event = searchEventName('app_search_main_query_selection_more', cubit.state);
    analytics
      .logEvent(event, { logowanie: authenticationBloc.state.loginParameter })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
    void cubit.append();
  };
  // On page 1 of 1 there is no footer; on page 1 of 3 there is one until page 3 has loaded.
  const footer =
    currentPage < totalPages ? (
      <div className={isTablet ? `${styles.more} ${styles.tablet}` : styles.more}>
        <OrvElevatedButton text="Pokaż więcej" height={50} isLoading={appending} onPressed={more} />
      </div>
    ) : undefined;

  // An odd count leaves the last pair with one item: five hits make three rows, and the row count
  // passed below is that of the pairs, not of the hits.
  const pairs = isTablet ? TabletSearchItemsPair.convertListToPairs(results) : [];
  return (
    <SearchScrollView controller={controller}>
      <h2 className={styles.heading}>
        {'Zobacz artykuły dla '}
        <span className={styles.phrase}>{phrase}</span>
      </h2>
      {isTablet ? (
        <WindowedRows
          count={pairs.length}
          footer={footer}
          row={(row) => (
            <div className={listStyles.pair}>
              {pairs[row]?.items.map((item) => (
                <SearchItemWrapperTablet
                  key={item.xx}
                  item={item}
                  onTap={() => open(item.xx, 2 * row)}
                />
              ))}
            </div>
          )}
        />
      ) : (
        <WindowedRows
          count={results.length}
          footer={footer}
          row={(index) => {
            // An index past the end of the list draws nothing instead of failing on a missing
            // item.
            const item = results[index];
            return item ? (
              <SearchItemWrapperPhone item={item} onTap={() => open(item.xx, index)} />
            ) : null;
          }}
        />
      )}
    </SearchScrollView>
  );
}
