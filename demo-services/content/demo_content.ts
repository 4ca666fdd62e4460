import type { ArticleJson } from '../../src/testing/fixtures/article_json';

import { articleViewArticles } from './article_view_articles';
import { embedArticles } from './embed_articles';
import { buildDemoArticles, homeNewsTag, listForm } from './articles';

// a page of this tag's list starts five articles before the previous page
// ended, as when five new ones arrive between two loads
const movedPerPage = 5;

/** The demo portal's content, dated back from the moment the services started. */
export class DemoContent {
  /** Every article in full, newest first. */
  readonly articles: readonly ArticleJson[];
  private readonly byXx = new Map<string, ArticleJson>();
  private readonly captions = new Map<number, string>();

  constructor(readonly now: number = Date.now()) {
    this.articles = buildDemoArticles(now);
    // the embed articles open by their identifiers only, outside every list
    for (const article of [...embedArticles, ...articleViewArticles])
      this.byXx.set(String(article.xx), article);
    for (const article of this.articles) {
      this.byXx.set(String(article.xx), article);
      for (const related of article.related ?? []) {
        if (related.type !== 'ARTICLE' && related.title)
          this.captions.set(related.xx, related.title);
      }
    }
  }

  /** The full article, or none. */
  article(xx: string): ArticleJson | undefined {
    return this.byXx.get(xx);
  }

  /** The caption of a photo of some article, or none. */
  caption(xx: number): string | undefined {
    return this.captions.get(xx);
  }

  /** One page of a list, in list form. */
  page(articles: readonly ArticleJson[], page: number, count: number): ArticleJson[] {
    const start = (Math.max(page, 1) - 1) * count;
    return articles.slice(start, start + count).map(listForm);
  }

  /** The articles of any of the given sections, newest first. */
  inSections(ids: readonly string[]): ArticleJson[] {
    return this.articles.filter((article) => ids.includes(String(article.sectionId)));
  }

  /**
   * One page of a tag's list. The home-news list moves on while it is read:
   * every page after the first repeats the last five of the one before.
   */
  tagPage(tag: string, page: number, count: number): ArticleJson[] {
    const articles = this.withTag(tag);
    if (tag.toLocaleLowerCase('pl') !== homeNewsTag.toLocaleLowerCase('pl')) {
      return this.page(articles, page, count);
    }
    const start = (Math.max(page, 1) - 1) * Math.max(count - movedPerPage, 1);
    return articles.slice(start, start + count).map(listForm);
  }

  /** The articles the author signs, newest first. */
  byAuthor(authorId: string): ArticleJson[] {
    return this.articles.filter((article) =>
      (article.authors ?? []).some((author) => author.authorId === authorId),
    );
  }

  /** The articles carrying the tag, compared without regard to case. */
  withTag(tag: string): ArticleJson[] {
    const wanted = tag.toLocaleLowerCase('pl');
    return this.articles.filter((article) =>
      (article.tags ?? []).some((own) => own.toLocaleLowerCase('pl') === wanted),
    );
  }
}
