/*
 * Builds the articles tab around one search cubit: the form and the expandable panel stay at the
 * top, and the content below follows the cubit's status. Submitting a phrase, by button, key or
 * tap on a phrase, logs an event and hands the text to the cubit, whose new status swaps the
 * content. The contents share one scroll controller, and its listener reports how many screens
 * deep the reader has gone, until a new phrase or context article starts the count again.
 */
import { BlocProvider, useBloc, useBlocState, useRoute } from '@velmora/toolkit';
import { useEffect, useRef, useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { ScrollController } from '#/common/scroll_controller';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useViewInfo } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import type { AnalyticsValue } from '#/platform/analytics/analytics';
import { logger } from '#/core/utils/logger';
import { AdvancedSearch } from '#/features/search/app/advanced_search';
import { sortingLabel } from '#/features/search/app/advanced_search_texts';
import { RecentlyRead } from '#/features/search/app/recently_read';
import { RelatedArticles } from '#/features/search/app/related_articles';
import { Results } from '#/features/search/app/results';
import { SearchCubit } from '#/features/search/app/search_cubit';
import { searchEventName } from '#/features/search/app/search_event_name';
import { SearchForm } from '#/features/search/app/search_form';
import { useSearchHolders } from '#/features/search/app/search_holders';
import { SearchScrollView } from '#/features/search/app/search_scroll_view';
import { SearchStatus } from '#/features/search/app/search_status';
import { FocusNode } from '#/widgets/forms/focus_node';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { LastPhrases } from './last_phrases';
import styles from './search_screen.module.css';

/**
 * The articles tab of the search: its own search holder, for the article
 * the screen was opened from (if any), closed with the tab.
 */
export function SearchTab() {
  const args = useRoute().settings.arguments;
  const contextArticle = args instanceof SearchContextArticleArgs ? args.article : null;
  const { newSearchCubit } = useSearchHolders();
  // Kept in state so that every render gives the provider the same cubit; a cubit made in the
  // render itself would lose the search each time.
  const [cubit] = useState(() => newSearchCubit(contextArticle));
  return (
    <BlocProvider type={SearchCubit} value={cubit} closeOnUnmount>
      <SearchTabBody />
    </BlocProvider>
  );
}

function SearchTabBody() {
  const cubit = useBloc(SearchCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const viewInfo = useViewInfo();
  const isDark = useOrvCustomTheme().isDark;
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [scrollController] = useState(() => new ScrollController());
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref and not state, as the count feeds only the analytics and its change needs no render.
  const screensScrolled = useRef(0);

  // The event's name is worked out from the cubit's state at the moment of the call, so the
  // handlers below log before they call search, which may change that state. A failed event only
  // leaves a warning in the log.
  const log = (name: string, parameters: Record<string, AnalyticsValue> = {}) => {
    const event = searchEventName(name, cubit.state);
    analytics
      .logEvent(event, { ...parameters, logowanie: authenticationBloc.state.loginParameter })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
  };
  // Every status other than idle counts as 'result', a running or failed search too.
  const action = () => (cubit.state.searchStatus === SearchStatus.idle ? 'input' : 'result');
  // the latest handlers, for the listeners that live as long as the tab
  const logRef = useRef(log);
  // Has no dependency list, so it runs after every render. The scroll listener is attached once
  // for the controller and would otherwise keep calling the log of the first render.
  useEffect(() => {
    logRef.current = log;
  });

  // a new phrase counts the screens scrolled from 0 again
  useEffect(() => {
    // Starts from the current state, so the first state to arrive is already compared with the one
    // before it. A state that differs only in other fields, such as the status, leaves the count
    // alone.
    let previous = cubit.state;
    const subscription = cubit.stream.listen((state) => {
      if (
        state.searchPhrase !== previous.searchPhrase ||
        state.contextArticle !== previous.contextArticle
      ) {
        screensScrolled.current = 0;
      }
      previous = state;
    });
    return () => subscription.cancel();
  }, [cubit]);

  useEffect(() => {
    const onScroll = () => {
      // the keyboard closes as the reader scrolls
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // Whole windows scrolled past: at a height of 800, an offset of 1700 gives 2.
      const screens = Math.floor(scrollController.offset / window.innerHeight);
      // Only a new greatest depth is logged, so going up and down again sends nothing. A jump from
      // 0 straight to 3 sends one event with the value 3.
      if (screens > screensScrolled.current) {
        logRef.current('app_search_main_scroll', { value: screens });
        screensScrolled.current = screens;
      }
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);
  // Stands after the listener's effect because React runs the cleanups in that order: the listener
  // comes off first, then the controller is disposed.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const onExpandedChanged = (value: boolean) => {
    // Only opening the panel closes the keyboard and is logged; closing it just stores the new
    // value.
    if (value) {
      focusNode.unfocus();
      log('app_search_main_sorting_advanced', { action: action() });
    }
    setPanelOpen(value);
  };
  const onSearchPressed = () => {
    // Not awaited: the sorting label below is built from whatever state the cubit holds as soon as
    // this call returns.
    void cubit.applyLocalAdvancedModes();
    focusNode.unfocus();
    // With the panel open, one press sends two events: the sorting with its label, then the plain
    // query. It has to be checked before setPanelOpen(false) below.
    if (panelOpen) {
      const { sortMode, rangeMode } = cubit.state;
      log('app_search_sorting_apply_main', {
        action: action(),
        label: sortingLabel(sortMode, rangeMode),
      });
    }
    log('app_search_main_query_icon');
    setPanelOpen(false);
    void cubit.search(controller.text);
  };
  // The keyboard's way to search; unlike the button, it leaves the panel and its modes as they
  // are.
  const onSubmitted = () => {
    focusNode.unfocus();
    log('app_search_main_query_key');
    void cubit.search(controller.text);
  };
  // The phrase also goes into the field, so the form shows what is being searched and a later
  // press of the button reads the same text.
  const onPhraseTap = (phrase: string) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    controller.setText(phrase);
    log('app_search_main_tags');
    void cubit.search(phrase);
  };

  const isTablet = viewInfo.isTablet;
  // The dark theme is checked first, so an open panel gets the strong shadow in the light theme
  // only.
  const shadow = isDark ? 'none' : panelOpen ? 'strong' : 'light';
  return (
    <div className={styles.tab}>
      <div className={styles.appBar} data-open={panelOpen} data-shadow={shadow}>
        <div className={styles.formBox}>
          <SearchForm
            controller={controller}
            title="SZUKAJ ARTYKUŁÓW"
            focusNode={focusNode}
            onSearchPressed={onSearchPressed}
            onSubmitted={onSubmitted}
            onClear={() => void cubit.reset()}
            onInputStarted={() => log('app_search_main_input_start')}
          />
        </div>
        <AdvancedSearch
          isExpanded={panelOpen}
          onExpandedChanged={onExpandedChanged}
          focusNode={focusNode}
          controller={controller}
          expandedHeight={isTablet ? 520 : window.innerHeight - 120}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.content}>
          <SearchContent scrollController={scrollController} onPhraseTap={onPhraseTap} />
        </div>
        {/* the mini podcast bar and the read-aloud bar join here with the audio (12) */}
      </div>
    </div>
  );
}

type ContentProps = {
  scrollController: ScrollController;
  onPhraseTap: (phrase: string) => void;
};

/** The tab's content by the search's status; nothing else rebuilds it. */
function SearchContent({ scrollController, onPhraseTap }: ContentProps) {
  const cubit = useBloc(SearchCubit);
  const status = useBlocState(cubit, (state) => state.searchStatus);
  // Read without a subscription: a change of the article alone, with the status unchanged, doesn't
  // render this component by itself.
  const contextArticle = cubit.state.contextArticle;
  // each content starts at its top
  useEffect(() => scrollController.jumpTo(0), [status, scrollController]);
  switch (status) {
    case SearchStatus.idle:
      // Opened from an article, the idle tab shows what is related to it in place of the last
      // phrases and the recently read.
      return contextArticle !== null ? (
        <RelatedArticles.withCubit
          article={contextArticle}
          globalSearchScrollController={scrollController}
        />
      ) : (
        <SearchScrollView controller={scrollController}>
          <LastPhrases onPhraseTap={onPhraseTap} />
          <RecentlyRead.withCubit />
        </SearchScrollView>
      );
    case SearchStatus.searching:
      return <OrvLoadingIndicator isCentered />;
    case SearchStatus.success:
      return <Results controller={scrollController} />;
    // Takes every status not named above, so a newly added one shows the error until it gets its
    // own case.
    default:
      return <OrvErrorInfo message="Wystapił błąd" />;
  }
}
