/*
 * Joins the author search and the letter index in one tab. AuthorsTab owns a holder for each, and
 * AuthorsTabBody picks the content by the search status: the start page while idle, then an
 * indicator, the authors found or an error. User actions go to the holders and come back as state,
 * with analytics logged on the side. Because the index holder sits above this switch, clearing a
 * search brings the start page back with its letters and authors still loaded.
 */
import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { ScrollController } from '#/common/scroll_controller';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useOwnHolder } from '#/common/use_own_holder';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import { AuthorsSearchCubit } from '#/features/authors/app/authors_search_cubit';
import { FocusNode } from '#/widgets/forms/focus_node';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { AuthorsResults } from './authors_results';
import styles from './authors_tab.module.css';
import { AuthorsWithIndex } from './authors_with_index';
import { SearchForm } from './search_form';
import { useSearchHolders } from './search_holders';
import { SearchScrollView } from './search_scroll_view';

/**
 * The search's "Autorki i autorzy" tab: its search form over the start
 * page with the letter index, or over the authors found. Both holders are
 * the tab's own and close with it.
 */
export function AuthorsTab() {
  const holders = useSearchHolders();
  // The search holder has nothing to fetch before the first phrase, so its start step resolves at
  // once, whereas the index holder begins loading its letters and authors.
  const searchCubit = useOwnHolder(holders.newAuthorsSearchCubit, () => Promise.resolve());
  const indexCubit = useOwnHolder(holders.newAuthorsIndexCubit, (cubit) =>
    cubit.initIndex(() => cubit.getFullIndex()),
  );
  return (
    <BlocProvider type={AuthorsSearchCubit} value={searchCubit} closeOnUnmount>
      <BlocProvider type={AuthorsIndexCubit} value={indexCubit} closeOnUnmount>
        <AuthorsTabBody searchCubit={searchCubit} indexCubit={indexCubit} />
      </BlocProvider>
    </BlocProvider>
  );
}

type BodyProps = { searchCubit: AuthorsSearchCubit; indexCubit: AuthorsIndexCubit };

function AuthorsTabBody({ searchCubit, indexCubit }: BodyProps) {
  // The initialiser form creates one controller per mount; a plain call in the body would make a
  // new one on each render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const searchStatus = useBlocState(searchCubit, (state) => state.searchStatus);
  const isDark = useOrvCustomTheme().isDark;

  // Not awaited, and a rejection ends in a warning, so failing analytics cannot hold up a search.
  // The login parameter is read at the moment of the event and thus follows a sign-in made while
  // the tab is open.
  const log = (event: string) =>
    void analytics
      .logEvent(event, { logowanie: authenticationBloc.state.loginParameter })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
  // Shared by the search icon and the keyboard, which differ just in the event name. The text is
  // read from the controller when the search starts, so typing alone sends no request.
  const search = (event: string) => {
    log(event);
    focusNode.unfocus();
    void searchCubit.search(controller.text);
  };
  // Works on whatever element has the focus, which after a tap may be the letter button and not
  // the search field. The optional calls cover a missing active element and one without a blur
  // method.
  const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

  return (
    <div className={styles.tab}>
      <header className={styles.bar} data-dark={isDark}>
        <div className={styles.form}>
          <SearchForm
            controller={controller}
            title="SZUKAJ AUTOREK I AUTORÓW"
            focusNode={focusNode}
            onSearchPressed={() => search('app_search_authors_query_icon')}
            onSubmitted={() => search('app_search_authors_query_key')}
            onClear={() => void searchCubit.reset()}
            onInputStarted={() => log('app_search_authors_input_start')}
          />
        </div>
      </header>
      <section className={styles.content} aria-label="Autorki i autorzy">
        {searchStatus === 'idle' && (
          <AuthorsWithIndex
            cubit={indexCubit}
            onSelect={(letter) => {
              // Logged for a newly chosen letter; the reset below sends no event.
              log('app_search_authors_letter');
              unfocus();
              void indexCubit.getAuthorsByIndex(letter);
            }}
            onReset={() => {
              unfocus();
              void indexCubit.resetAuthorsByIndex();
            }}
          />
        )}
        {searchStatus === 'searching' && <OrvLoadingIndicator isCentered />}
        {searchStatus === 'success' && <FoundAuthors cubit={searchCubit} />}
        {searchStatus === 'failure' && <OrvErrorInfo message="Wystapił błąd" />}
      </section>
      {/* the podcast mini bar and the read-aloud bar join here with the audio (12) */}
    </div>
  );
}

/**
 * Mounted only while the status is success, so a search that passes through the searching status
 * gets a new scroll controller here and does not inherit the old position.
 */
function FoundAuthors({ cubit }: { cubit: AuthorsSearchCubit }) {
  const [controller] = useState(() => new ScrollController());
  const { results, phrase } = useBlocState(cubit, (state) => ({
    results: state.results,
    phrase: state.searchPhrase,
  }));
  // The controller never changes during a mount, so this cleanup waits for the unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <SearchScrollView controller={controller}>
      {results.length > 0 && (
        <h2 className={styles.resultsHeading}>
          Zobacz wyniki dla <span className={styles.phrase}>{phrase}</span>
        </h2>
      )}
      <AuthorsResults results={results} searchPhrase={phrase} appending={false} withIndex={false} />
    </SearchScrollView>
  );
}
