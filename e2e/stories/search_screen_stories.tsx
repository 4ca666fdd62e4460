import { Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import { useEffect, useState, type ReactNode } from 'react';

import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import { Article } from '#/data/models/article';
import { singleArticleFromSearch } from '#/features/search/app/use_open_from_search';
import { SearchScreen } from '#/screens/search/search_screen';
import { SearchTab } from '#/screens/search/search_tab';
import { contextArticleJson } from '#/testing/fixtures/search_start_page';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './search_stories.module.css';
import { OpenedArticle } from './search_stories';

/** The page under the search, which opens it once, as the app bars' search buttons do. */
function StartPage({ open }: { open: () => void }) {
  useEffect(open, [open]);
  return (
    <div className={styles.screen}>
      <OrvAppBar title="Start" height={55} />
      <button type="button" className={styles.opened} onClick={open}>
        Szukaj
      </button>
    </div>
  );
}

/** A navigator of the story's own: its first page, the search and the article it opens. */
function storyNavigator(first: (open: () => void) => ReactNode, args?: SearchContextArticleArgs) {
  const navigator = new Navigator({
    routes: {
      '/': defineRoute({ build: () => first(open) }),
      '/search': defineRoute<SearchContextArticleArgs | undefined>({
        build: () => <SearchScreen />,
      }),
      [singleArticleFromSearch]: defineRoute<ArticleXxWithTagArgs>({
        build: () => <OpenedArticle />,
      }),
    },
    initialRoute: '/',
  });
  function open() {
    // once: the start page opens the search as it first shows
    if (navigator.routeStack.length === 1) void navigator.push('/search', args);
  }
  return navigator;
}

/** The articles tab alone, with a real search holder over the stand-in. */
function SearchTabStory() {
  const [navigator] = useState(() =>
    storyNavigator(() => (
      <div className={styles.screen}>
        <SearchTab />
      </div>
    )),
  );
  return <NavigatorView navigator={navigator} />;
}

function SearchScreenStory({ fromArticle }: { fromArticle: boolean }) {
  const [navigator] = useState(() =>
    storyNavigator(
      (open) => <StartPage open={open} />,
      fromArticle
        ? new SearchContextArticleArgs(Article.fromApiJson(contextArticleJson))
        : undefined,
    ),
  );
  return <NavigatorView navigator={navigator} />;
}

export const stories = {
  'search-tab': SearchTabStory,
  'search-screen': () => <SearchScreenStory fromArticle={false} />,
  'search-screen-from-article': () => <SearchScreenStory fromArticle />,
};
