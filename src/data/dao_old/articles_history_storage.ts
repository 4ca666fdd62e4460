import type { Article } from '#/data/models/article';

/** The articles the reader has opened, newest first. */
export abstract class ArticlesHistoryStorage {
  /** Puts the article at the top of the history; the new row's identifier, or none. */
  abstract saveArticle(article: Article): Promise<number | null>;
  /** Every article read, the most recent first. */
  abstract getArticles(): Promise<Article[]>;
}
