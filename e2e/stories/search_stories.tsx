/*
 * Puts the search form and three article lists on screen as separate stories, without the whole
 * search screen around them. A shared frame gives a story its own navigator, whose start route
 * draws the story's title and body and whose article route prints the arguments it was opened
 * with. The body reaches the start route through a React context, so state changes in a story
 * still show after the navigator has been created. Text and scroll controllers are created once
 * per story and handed down to the widgets.
 */
import { Navigator, NavigatorView, defineRoute, useNavigator, useRoute } from '@velmora/toolkit';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ScrollController } from '#/common/scroll_controller';
import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { Article } from '#/data/models/article';
import { PopularArticles } from '#/features/search/app/popular_articles';
import { RecentlyRead } from '#/features/search/app/recently_read';
import { RecentlyReadCubit } from '#/features/search/app/recently_read_cubit';
import { RelatedArticles } from '#/features/search/app/related_articles';
import { SearchForm } from '#/features/search/app/search_form';
import { SearchScrollView } from '#/features/search/app/search_scroll_view';
import { SearchTag } from '#/features/search/app/search_tag';
import { singleArticleFromSearch } from '#/features/search/app/use_open_from_search';
import { listItemArticleJsons } from '#/testing/fixtures/list_item_articles';
import { contextArticleJson } from '#/testing/fixtures/search_start_page';
import { FocusNode } from '#/widgets/forms/focus_node';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import { useStoryApp } from './story_app';
import styles from './search_stories.module.css';

/** What the article route will show: the article asked for, and its main tag. */
export function OpenedArticle() {
  // The cast checks nothing at run time: the route has to be pushed with arguments, or reading
  // articleXx below throws. A missing or empty tag leaves the tag part out of the sentence.
  const args = useRoute().settings.arguments as ArticleXxWithTagArgs;
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <OrvAppBar title="Artykuł" height={55} />
      <p className={styles.opened}>
        {`Otwarto artykuł ${args.articleXx}${args.tag ? `, tag: ${args.tag}` : ''}`}
      </p>
      <button type="button" onClick={() => navigator.pop()}>
        Wróć
      </button>
    </div>
  );
}

// the story's current content: the route below is built once, at the navigator's start
const StoryContent = createContext<{ title: string; children: ReactNode } | null>(null);

function StoryScreen() {
  // Without a provider above, the context is null and the screen falls back to an empty title and
  // an empty body.
  const content = useContext(StoryContent);
  return (
    <div className={styles.screen}>
      <OrvAppBar title={content?.title ?? ''} height={55} />
      <div className={styles.body}>{content?.children}</div>
    </div>
  );
}

/** A search screen's frame for one list: the app bar over it, on a navigator of its own. */
function SearchStory({ title, children }: { title: string; children: ReactNode }) {
  // The initializer function runs on the first render, so one navigator lives as long as the
  // story. Creating it in the render body would give a fresh one each time and lose an opened
  // article. The route builders capture neither title nor children, which would otherwise stay as
  // they were on that first render.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: {
          '/': defineRoute({ build: () => <StoryScreen /> }),
          [singleArticleFromSearch]: defineRoute<ArticleXxWithTagArgs>({
            build: () => <OpenedArticle />,
          }),
        },
        initialRoute: '/',
      }),
  );
  // Keeps the context value the same object while title and children are unchanged. When a story
  // sets state it passes new children, the value changes, and StoryScreen renders again even
  // though its route was not rebuilt.
  const content = useMemo(() => ({ title, children }), [title, children]);
  return (
    <StoryContent.Provider value={content}>
      <NavigatorView navigator={navigator} />
    </StoryContent.Provider>
  );
}

const phrases = ['wybory', 'Ceny prądu', 'Euro 2024'];

function SearchFormStory() {
  // The story owns the text and the focus, and the form works on these same objects. That is how a
  // tapped phrase below can write into the form's field.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Null means nothing has been searched or the form was cleared. The text is stored trimmed and
  // compared exactly: " wybory " becomes "wybory" and selects the first phrase, while "Wybory"
  // selects none. Tapping a phrase fills the controller but does not itself set this value.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <SearchStory title="Szukaj">
      <SearchForm
        controller={controller}
        title="SZUKAJ ARTYKUŁÓW"
        focusNode={focusNode}
        onSearchPressed={() => setSearched(controller.text.trim())}
        onSubmitted={() => setSearched(controller.text.trim())}
        onClear={() => setSearched(null)}
        onInputStarted={() => undefined}
      />
      <div className={styles.chips}>
        {phrases.map((phrase) => (
          <SearchTag
            key={phrase}
            text={phrase}
            selected={phrase === searched}
            onTap={(text) => controller.setText(text)}
          />
        ))}
      </div>
      <p className={styles.opened} role="status">
        {searched === null ? '' : `Szukano: ${searched}`}
      </p>
    </SearchStory>
  );
}

function PopularStory() {
  const [controller] = useState(() => new ScrollController());
  return (
    <SearchStory title="Szukaj">
      <SearchScrollView controller={controller}>
        <PopularArticles.withCubit />
      </SearchScrollView>
    </SearchStory>
  );
}

// the two articles a reader opened before: the second one, an opinion, last
const opened = [listItemArticleJsons[0], listItemArticleJsons[4]].map((json) =>
  Article.fromApiJson(json!),
);

function RecentlyReadStory() {
  const { getIt } = useStoryApp();
  // Holds back the list, and the cubit that comes with it, until both articles have been saved, so
  // it does not start on an empty or half-written history.
  const [ready, setReady] = useState(false);
  const [controller] = useState(() => new ScrollController());
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped.
    void (async () => {
      for (const article of opened) {
        // Awaited one by one: saving both in parallel would leave their order to chance.
        await RecentlyReadCubit.onlySaveRecentlyReadArticle(article, getIt);
        // read a moment apart, so the history has an order
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      setReady(true);
    })();
  }, [getIt]);
  return (
    <SearchStory title="Szukaj">
      {ready && (
        <SearchScrollView controller={controller}>
          <RecentlyRead.withCubit />
        </SearchScrollView>
      )}
    </SearchStory>
  );
}

/**
 * Parsed once when the module loads, so the related list gets the same article object on each
 * render.
 */
const contextArticle = Article.fromApiJson(contextArticleJson);

function RelatedStory() {
  // Goes straight to the related list as its scroll controller; unlike the two stories above,
  // there is no SearchScrollView around it.
  const [controller] = useState(() => new ScrollController());
  return (
    <SearchStory title="Szukaj">
      <RelatedArticles.withCubit
        article={contextArticle}
        globalSearchScrollController={controller}
      />
    </SearchStory>
  );
}

export const stories = {
  'search-form': SearchFormStory,
  'search-popular': PopularStory,
  'search-recently-read': RecentlyReadStory,
  'search-related': RelatedStory,
};
