/*
 * Shows the parts around an article's head as three stories: the app bar over a scrolling page,
 * the error view, and the authors lines. The first two wait for a demo article through WithArticle
 * and keep one piece of state, changed by the scroll or by the view's callback. The third needs no
 * article, so it builds its authors by hand and takes only the holders.
 */
import { useState } from 'react';

import { ArticleAuthor } from '#/data/models/article_author';
import { ArticleErrorView } from '#/screens/article/article_error_view/article_error_view';
import { ArticleSliverAppBar } from '#/screens/article/article_sliver_app_bar';
import { OrvArticleAuthor } from '#/widgets/orv_article_author';
import { OrvArticleAuthorsWithFavorites } from '#/widgets/orv_article_authors_with_favorites';

import { ArticleHolders, ArticleLikeBody, WithArticle } from './article_story_page';
import styles from './article_story_page.module.css';
import { StoryPage } from './story_page';

// the pager's message for an article whose content could not be fetched
const fetchFailed = [
  'Wystąpił błąd. ',
  'Nie można pobrać artukułu. ',
  'Sprawdź połączenie z internetem',
].join('\n');

/** The app bar of an article of a section with two identifiers, over a page that scrolls. */
function ArticleAppBar() {
  // Follows the scroll position both ways: at 70 pixels the title is still hidden, at 71 it shows,
  // and scrolling back to 70 hides it again. Repeated scroll events on the same side set the same
  // value and change nothing.
  const [showTitle, setShowTitle] = useState(false);
  return (
    <WithArticle xx="30100201">
      {(article) => (
        <main className={styles.page}>
          <div
            className={styles.scroll}
            onScroll={(event) => setShowTitle(event.currentTarget.scrollTop > 70)}
          >
            <ArticleSliverAppBar showTitle={showTitle} article={article} />
            <ArticleLikeBody
              article={article}
              authors={<OrvArticleAuthorsWithFavorites authors={article.authors ?? []} />}
            />
            {/* room to scroll the title into the bar */}
            <div className={styles.spacer} />
          </div>
        </main>
      )}
    </WithArticle>
  );
}

/** The error view in place of an article signed by a name and a portrait. */
function ArticleErrorViewStory() {
  // Counts the calls of onRetry and puts the number on the page as data-retries, so two retries
  // read "2". The article is not fetched again here.
  const [retries, setRetries] = useState(0);
  return (
    <WithArticle xx="30100204">
      {(article) => (
        <main className={styles.page} data-retries={retries}>
          <ArticleErrorView
            article={article}
            onRetry={() => setRetries((count) => count + 1)}
            message={fetchFailed}
          />
        </main>
      )}
    </WithArticle>
  );
}

const author = (authorId: string, firstName: string, lastName: string, photoUrl: string | null) =>
  new ArticleAuthor({ authorId, firstName, lastName, photoUrl });
const kowalska = author('1001', 'Anna', 'Kowalska', '30200101');
const wisniewski = author('1002', 'Piotr', 'Wiśniewski', '30200102');
/**
 * The null portrait makes the mixed and the portrait-free cases below possible.
 */
const zielinska = author('1003', 'Małgorzata', 'Zielińska', null);
const dabrowski = author('1007', 'Marek', 'Dąbrowski', '30200107');

/**
 * Each title serves as React key, visible hint and accessible name of its section, so the titles
 * have to differ. "as const" keeps each row a pair, which lets the map below take title and
 * authors apart with their own types.
 */
const lines = [
  ['Jeden autor', [kowalska]],
  ['Dwoje autorów, portret tylko drugiego', [zielinska, dabrowski]],
  ['Dwoje autorów z portretami', [kowalska, wisniewski]],
  ['Troje autorów', [kowalska, wisniewski, dabrowski]],
  ['Bez portretów', [zielinska]],
] as const;

/** Every form of the authors line, and the single author line. */
function ArticleAuthors() {
  return (
    <ArticleHolders>
      <StoryPage title="Podpisy autorów">
        <div className={styles.authorsList}>
          {lines.map(([title, authors]) => (
            <section key={title} aria-label={title}>
              <p className={styles.hint}>{title}</p>
              <OrvArticleAuthorsWithFavorites authors={authors} />
            </section>
          ))}
          <section aria-label="Podpis z portretem">
            <p className={styles.hint}>Podpis z portretem</p>
            <OrvArticleAuthor author="Tomasz Nowak" authorImage="30200105" />
          </section>
        </div>
      </StoryPage>
    </ArticleHolders>
  );
}

export const stories = {
  'article-app-bar': ArticleAppBar,
  'article-error-view': ArticleErrorViewStory,
  'article-authors': ArticleAuthors,
};
