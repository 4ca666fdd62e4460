/*
 * Puts the display-settings toolkit over an article page and holds the page's two switches:
 * whether the toolkit is open and whether the app bar shows the title. WithArticle hands over the
 * article, the scrolling container drives the title, and the button in the bottom bar opens and
 * closes the toolkit.
 */
import { useState } from 'react';

import type { Article } from '#/data/models/article';
import { ArticleSliverAppBar } from '#/screens/article/article_sliver_app_bar';
import { OrvAEArticleToolkit } from '#/widgets/article_elements/orv_ae_article_toolkit';
import { OrvArticleAuthorsWithFavorites } from '#/widgets/orv_article_authors_with_favorites';

import { ArticleLikeBody, WithArticle } from './article_story_page';
import styles from './article_story_page.module.css';

// the app bar shows the title once the page has scrolled past 70
const titleOffset = 70;

function ArticleWithToolkit({ article }: { article: Article }) {
  // Starts open, so the popup is there without a press; aria-pressed on the button follows the
  // same value.
  const [showToolkit, setShowToolkit] = useState(true);
  // Set again at each scroll event from the container's own scrollTop, not the window's. The
  // comparison is strict: at 70 the title is still hidden, at 71 it shows, and scrolling back to
  // 70 hides it again.
  const [showTitle, setShowTitle] = useState(false);
  return (
    <main className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => setShowTitle(event.currentTarget.scrollTop > titleOffset)}
      >
        <ArticleSliverAppBar showTitle={showTitle} article={article} />
        <ArticleLikeBody
          article={article}
          authors={<OrvArticleAuthorsWithFavorites authors={article.authors ?? []} />}
        />
      </div>
      <nav className={styles.bottomBar} aria-label="Artykuł">
        <span />
        <span />
        <button
          type="button"
          className={styles.settingsButton}
          aria-label="Ustawienia wyświetlania"
          aria-pressed={showToolkit}
          onClick={() => setShowToolkit((shown) => !shown)}
        >
          Aa
        </button>
      </nav>
      <OrvAEArticleToolkit visible={showToolkit} />
    </main>
  );
}

/** The display-settings popup over an article page, above the page's bottom bar. */
function DisplaySettings() {
  return (
    <WithArticle xx="30100203">{(article) => <ArticleWithToolkit article={article} />}</WithArticle>
  );
}

export const stories = {
  'display-settings': DisplaySettings,
};
