import { useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import type { Box } from '@velmora/vesko';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { LatestValue } from '#/common/latest_value';
import { useViewServices } from '#/common/view_services';
import { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import { logger } from '#/core/utils/logger';
import type { Article } from '#/data/models/article';
import {
  ShareArticleScreen,
  shareArticleDialogOptions,
} from '#/features/share_article/app/share_article_screen';
import { useShareServices } from '#/features/share_article/app/share_services';
import { ShareArticle } from '#/features/share_article/domain/share_article';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';
import type { DataProvider } from '#/providers/data_provider';
import { OrvAEArticleToolkit } from '#/widgets/article_elements/orv_ae_article_toolkit';

import { ArticleBottomBar } from './article_bottom_bar';
import { ArticleBuilder } from './article_builder';
import styles from './article_with_list.module.css';
import { NextArticleCard } from './next_article_card';
import { SwipePages } from './swipe_pages';
import { usePageScrollControllers } from './use_page_scroll_controllers';

type Props = {
  /** the article to open */
  article: Article;
  /**
   * the list to page over, one article when absent; the article is put at
   * its front when the list lacks it, in place, for the screen that owns it
   */
  articles?: Article[] | null;
  /** the ad unit forced on the articles' slots */
  forceAdUnit?: string | null;
  /** told of each page switch, and of the start page at the start */
  onPageChanging?: (index: number) => void;
  /** the article cache, "articles_box", whose copies fill the pages */
  articlesBox: Box<Article>;
  /** the content client, for the live reports' pages */
  dataProvider: DataProvider;
};

/** The crash reporter's key that tells whether the article cache's listener works. */
export const listenableKey = 'VeskoListenableSupport';

const articleKey = (article: Article) => `${article.sectionGroup ?? ''}${article.id}`;

type ShownLabel = 'Swipe' | 'NextArticle';

/**
 * The reading frame of the article screens: one article, or a pager over a
 * list (as the reader's swipe switch says), kept in step with the article
 * cache, with the next-article card, the bottom bar and the display
 * settings over it. Reports every article that comes to rest on screen.
 */
export function ArticleWithList(props: Props) {
  const { article, forceAdUnit, onPageChanging, articlesBox, dataProvider } = props;
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const swipeOff = useBlocState(useBloc(AppNavigatorBloc), (state) => state.swipeOff);
  const { analytics, lumoGemius, crashReports } = useViewServices();
  const { shareSheet } = useShareServices();
  const rootRef = useRef<HTMLDivElement>(null);

  const fromBox = useCallback(
    (list: readonly Article[]) =>
      list.map((each) => {
        const stored = articlesBox.get(each.id);
        return stored ? each.copyContentBy(stored) : each;
      }),
    [articlesBox],
  );

  // the start: the opened article's index, the article put in front when missing
  const [start] = useState(() => {
    const list = props.articles ?? [article];
    let index = list.findIndex((each) => each.id === article.id);
    if (index < 0) {
      list.unshift(article);
      index = 0;
    }
    return { list, index };
  });
  const startIndex = start.index;
  const [articles, setArticles] = useState<readonly Article[]>(() => fromBox(start.list));

  // a new list from the screen keeps the copies this pager already holds
  const [givenList, setGivenList] = useState(props.articles);
  if (props.articles !== givenList) {
    setGivenList(props.articles);
    const next = props.articles;
    if (next) {
      setArticles((present) =>
        fromBox(next.map((each) => present.find((own) => own.id === each.id) ?? each)),
      );
    }
  }

  // the cache listener, for the identifiers of the pager's articles only
  const ids = articles.map((each) => each.id).join(',');
  useEffect(() => {
    const listenable = articlesBox.listenable(ids.split(','));
    const listener = () => setArticles((present) => fromBox(present));
    listenable.addListener(listener);
    return () => listenable.removeListener(listener);
  }, [articlesBox, ids, fromBox]);
  const listenableMarked = useRef(false);
  useEffect(() => {
    if (listenableMarked.current) return;
    listenableMarked.current = true;
    void crashReports.setCustomKey(listenableKey, 'working');
  }, [crashReports]);

  // the article on screen: a turn after it came, a repeat of the last one dropped
  const [currentArticle, setCurrentArticle] = useState<Article | null>(null);
  const [latestCurrent] = useState(() => new LatestValue<Article | null>(null));
  const show = useCallback(
    (shown: Article) => {
      setTimeout(() => {
        if (latestCurrent.get()?.id === shown.id) return;
        latestCurrent.set(shown);
        setCurrentArticle(shown);
      }, 0);
    },
    [latestCurrent],
  );
  const [latestPageChanging] = useState(() => new LatestValue(onPageChanging));
  latestPageChanging.set(onPageChanging);
  useEffect(() => {
    latestPageChanging.get()?.(startIndex);
    const opened = start.list[startIndex];
    if (opened) show(opened);
  }, [latestPageChanging, show, start, startIndex]);

  const reportShown = useCallback(
    (shown: Article, label: ShownLabel) => {
      const logowanie = authenticationBloc.state.loginParameter;
      void analytics.logEvent('Artykuł', {
        action: 'Otwarto',
        label,
        value: shown.id,
        logowanie,
      });
      void analytics.logEvent('app_search_article_visibility', { logowanie });
      lumoGemius.simpleHit('PageController');
      // the event-collection open-article event joins with the analytics features (subsystem 18)
    },
    [analytics, authenticationBloc, lumoGemius],
  );

  const [latestArticles] = useState(() => new LatestValue(articles));
  latestArticles.set(articles);
  const onSettled = useCallback(
    (index: number) => {
      const settled = latestArticles.get()[index];
      if (!settled) return;
      show(settled);
      reportShown(settled, 'Swipe');
    },
    [latestArticles, show, reportShown],
  );

  const { controllerFor, titleShownFor } = usePageScrollControllers();

  const [showToolkit, setShowToolkit] = useState(false);
  const toggleToolkit = (shown?: boolean) => setShowToolkit((present) => shown ?? !present);

  const openNextAsScreen = (next: Article) => {
    const index = articles.findIndex((each) => each.id === next.id);
    latestPageChanging.get()?.(index);
    const opened = articles[index];
    if (opened) show(opened);
    reportShown(next, 'NextArticle');
    const args = route?.settings.arguments;
    const nextArgs =
      args instanceof ArticleWithinSectionArgs
        ? args.copyWithNewArticle(next)
        : new ArticleWithinSectionArgs({ article: next, fromFrontPage: false });
    navigator.replace('/state_article', nextArgs).catch((error: unknown) => {
      logger.w(`The next article did not open: ${String(error)}`);
    });
  };

  const pageOf = (shown: Article, next: Article | undefined, onNext: () => void): ReactNode => {
    const key = articleKey(shown);
    return (
      <ArticleBuilder
        key={shown.checkSum}
        article={shown}
        forceAdUnit={forceAdUnit}
        nextArticleCard={
          currentArticle && next ? <NextArticleCard next={next} onTap={onNext} /> : undefined
        }
        scrollController={controllerFor(key)}
        titleShown={titleShownFor(key)}
        dataProvider={dataProvider}
      />
    );
  };

  const onShare = async (origin: ShareOrigin) => {
    const shared = latestCurrent.get();
    if (!shared?.url) return;
    const title = shared.title ?? '';
    const authenticationState = authenticationBloc.state;
    const text = await navigator.showDialog<string>(
      () =>
        ShareArticleScreen.withCubit(
          new ShareArticle(shared.id, shared.url ?? '', title),
          authenticationState,
          'Z artykułu',
        ),
      shareArticleDialogOptions,
    );
    const area = rootRef.current?.getBoundingClientRect();
    if (text) {
      await shareSheet.share(text, {
        subject: title,
        origin: area
          ? { left: area.left, top: area.top, width: area.width, height: area.height }
          : origin,
      });
    }
    // the event-collection share event joins with the analytics features (subsystem 18)
  };

  const opened = articles[startIndex] ?? article;
  return (
    <div ref={rootRef} className={styles.pager}>
      <div className={styles.pages} onClickCapture={() => showToolkit && toggleToolkit(false)}>
        {swipeOff ? (
          pageOf(opened, articles[startIndex + 1], () => {
            const next = articles[startIndex + 1];
            if (next) openNextAsScreen(next);
          })
        ) : (
          <SwipePages
            articles={articles}
            startIndex={startIndex}
            onPageChanging={(index) => latestPageChanging.get()?.(index)}
            onSettled={onSettled}
            renderPage={(index, goNext) => {
              const shown = articles[index];
              return shown ? pageOf(shown, articles[index + 1], goNext) : null;
            }}
          />
        )}
      </div>
      {/* the podcast and read-aloud bars join here with the audio features (subsystem 12) */}
      <ArticleBottomBar
        article={currentArticle}
        onShare={(origin) => void onShare(origin)}
        onToggleToolkit={() => toggleToolkit()}
      />
      <OrvAEArticleToolkit visible={showToolkit} />
    </div>
  );
}
