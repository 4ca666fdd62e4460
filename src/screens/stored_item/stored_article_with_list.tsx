import { useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import { useCallback, useRef, useState, type ReactNode } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import { LatestValue } from '#/common/latest_value';
import { useViewServices } from '#/common/view_services';
import { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import { logger } from '#/core/utils/logger';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import type { DataProvider } from '#/providers/data_provider';
import styles from '#/screens/article/article_with_list/article_with_list.module.css';
import { SwipePages } from '#/screens/article/article_with_list/swipe_pages';
import { usePageScrollControllers } from '#/screens/article/article_with_list/use_page_scroll_controllers';
import { OrvAEArticleToolkit } from '#/widgets/article_elements/orv_ae_article_toolkit';

import { StoredBottomBar } from './stored_bottom_bar';
import { StoredItemPage } from './stored_item_page';
import { StoredNextItemCard } from './stored_next_item_card';

type Props = {
  /** the pages, incomplete saved articles marked loading */
  pageItems: readonly StoredItem[];
  /** the item opened first */
  currentItem: StoredItem;
  /** told of the page the pager came to rest on, or the next card opened */
  onPageSwitch: (page: number | null) => void;
  /** asks for a saved article's content again, from its error page */
  onRetry: (article: StoredArticle) => void;
  /** the content client, for the live reports' pages */
  dataProvider: DataProvider;
};

const pageKey = (item: StoredItem) =>
  `${item instanceof StoredArticle ? (item.sectionGroup ?? '') : ''}${item.id}`;

/**
 * The saved items one page at a time: a pager, or with swiping off the
 * opened item alone with its next card, which opens the next item in a
 * fresh pager in its place. Reports every page it comes to rest on, and
 * holds the bottom bar and the display settings.
 */
export function StoredArticleWithList({
  pageItems,
  currentItem,
  onPageSwitch,
  onRetry,
  dataProvider,
}: Props) {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const detailsCubit = useBloc(StoredArticleDetailsCubit);
  const swipeOff = useBlocState(useBloc(AppNavigatorBloc), (state) => state.swipeOff);
  // a change of login builds the pages again
  useBlocState(authenticationBloc);
  const { analytics, lumoGemius } = useViewServices();
  const rootRef = useRef<HTMLDivElement>(null);

  const [startIndex] = useState(() =>
    Math.max(
      0,
      pageItems.findIndex((item) => item.id === currentItem.id),
    ),
  );
  const [latestItems] = useState(() => new LatestValue(pageItems));
  latestItems.set(pageItems);
  const [latestSwitch] = useState(() => new LatestValue(onPageSwitch));
  latestSwitch.set(onPageSwitch);

  // the item on screen, by id, the opened one first: a repeat of the last
  // one announced is dropped
  const [shownId, setShownId] = useState<string | null>(() => pageItems[startIndex]?.id ?? null);
  const [latestShown] = useState(() => new LatestValue<string | null>(shownId));
  const announce = useCallback(
    (item: StoredItem) => {
      if (latestShown.get() === item.id) return;
      latestShown.set(item.id);
      setShownId(item.id);
    },
    [latestShown],
  );
  const shownIndex = shownId === null ? -1 : pageItems.findIndex((item) => item.id === shownId);
  const shown = pageItems[shownIndex] ?? null;

  const loginParameter = () => authenticationBloc.state.loginParameter;

  const onSettled = useCallback(
    (index: number) => {
      const item = latestItems.get()[index];
      if (!item) return;
      announce(item);
      const logowanie = authenticationBloc.state.loginParameter;
      void analytics.logEvent('Artykuł', {
        action: 'Otwarto',
        label: 'Schowek Swipe',
        value: item.id,
        logowanie,
      });
      lumoGemius.simpleHit('PageController');
      if (item instanceof StoredArticle) {
        void analytics.logEvent('app_search_article_visibility', { logowanie });
        // the event-collection open-article event ("Schowek Swipe") joins with the analytics features (subsystem 18)
      }
      latestSwitch.get()(index);
    },
    [latestItems, announce, authenticationBloc, analytics, lumoGemius, latestSwitch],
  );

  const { controllerFor, titleShownFor } = usePageScrollControllers();

  const [showToolkit, setShowToolkit] = useState(false);
  const toggleToolkit = (visible?: boolean) => setShowToolkit((present) => visible ?? !present);

  const openNextAsScreen = (next: StoredItem) => {
    const index = pageItems.findIndex((item) => item.id === next.id);
    onPageSwitch(index);
    announce(next);
    const logowanie = loginParameter();
    void analytics.logEvent('Artykuł', {
      action: 'Otwarto',
      label: 'NextArticle',
      value: next.id,
      logowanie,
    });
    void analytics.logEvent('app_search_article_visibility', { logowanie });
    lumoGemius.simpleHit('PageController');
    // the event-collection open-article event ("Schowek NextArticle") of a saved article joins with the analytics features (subsystem 18)
    const args = route?.settings.arguments;
    if (!(args instanceof StoredArticleWithListArgs)) return;
    // the holder's copy: completed content goes on with it
    const held = detailsCubit.state.storedItems.find((item) => item.id === next.id) ?? next;
    navigator
      .replace('/stored_item', new StoredArticleWithListArgs(args.storedItems, held))
      .catch((error: unknown) => logger.w(`The next saved item did not open: ${String(error)}`));
  };

  const pageOf = (item: StoredItem, next: StoredItem | undefined, onNext: () => void) => {
    const key = pageKey(item);
    const card: ReactNode =
      shown && next ? <StoredNextItemCard next={next} onTap={onNext} /> : undefined;
    return (
      <StoredItemPage
        item={item}
        nextItemCard={card}
        scrollController={controllerFor(key)}
        titleShown={titleShownFor(key)}
        onRetry={onRetry}
        dataProvider={dataProvider}
      />
    );
  };

  const screenArea = () => {
    const area = rootRef.current?.getBoundingClientRect();
    return area ? { left: area.left, top: area.top, width: area.width, height: area.height } : null;
  };

  const startItem = pageItems[startIndex];
  return (
    <div ref={rootRef} className={styles.pager}>
      <div className={styles.pages} onClickCapture={() => showToolkit && toggleToolkit(false)}>
        {swipeOff ? (
          startItem &&
          pageOf(startItem, pageItems[startIndex + 1], () => {
            const next = pageItems[startIndex + 1];
            if (next) openNextAsScreen(next);
          })
        ) : (
          <SwipePages
            articles={pageItems}
            startIndex={startIndex}
            jumpIndex={shownIndex}
            onPageChanging={() => undefined}
            onSettled={onSettled}
            renderPage={(index, goNext) => {
              const item = pageItems[index];
              return item ? pageOf(item, pageItems[index + 1], goNext) : null;
            }}
          />
        )}
      </div>
      {/* the podcast and read-aloud bars join here with the audio features (subsystem 12) */}
      <StoredBottomBar
        shown={shown}
        screenArea={screenArea}
        onToggleToolkit={() => toggleToolkit()}
      />
      <OrvAEArticleToolkit visible={showToolkit} />
    </div>
  );
}
