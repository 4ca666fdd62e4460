/*
 * Shows the article page for a fixed set of demo articles, one story each. A story passes its
 * number to ArticlePage, which turns it into the string WithArticle expects; once the article and
 * the sections are there, Page draws the view with the current sign-in state.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { ArticleView } from '#/screens/article/article_view/article_view';

import { WithArticle } from './article_story_page';
import styles from './article_story_page.module.css';

// the stand-in's article-page articles (demo-services/content/article_view_articles.ts)
const articleViewXx = {
  long: 30100401,
  twoBlocks: 30100402,
  photoStory: 30100403,
  business: 30100404,
  euro: 30100405,
} as const;

// The article page over the stand-in's article-page articles, read through
// the app's content client, with the sections of the first load.

function ArticlePage({ xx }: { xx: number }) {
  return <WithArticle xx={String(xx)}>{(article) => <Page article={article} />}</WithArticle>;
}

/**
 * A component of its own because its hook has to run below the holders that WithArticle provides;
 * in ArticlePage the lookup would start above them.
 */
function Page({ article }: { article: Parameters<typeof ArticleView>[0]['article'] }) {
  const authState = useBlocState(useBloc(AuthenticationBloc));
  return (
    <main className={styles.page}>
      <ArticleView authState={authState} article={article} titleShown={false} />
    </main>
  );
}

export const stories = {
  'article-view-long': () => <ArticlePage xx={articleViewXx.long} />,
  'article-view-two-blocks': () => <ArticlePage xx={articleViewXx.twoBlocks} />,
  'article-view-photo-story': () => <ArticlePage xx={articleViewXx.photoStory} />,
  'article-view-business': () => <ArticlePage xx={articleViewXx.business} />,
  'article-view-euro': () => <ArticlePage xx={articleViewXx.euro} />,
  'article-view-plain': () => <ArticlePage xx={30100001} />,
};
