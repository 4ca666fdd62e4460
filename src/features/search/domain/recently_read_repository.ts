import type { Article } from '#/data/models/article';

/** The articles this reader opened, from the local reading history. */
export abstract class RecentlyReadRepository {
  /** Puts the article at the front of the history, keeping one entry of it. */
  abstract saveArticle(article: Article): Promise<void>;
  /** Every article read, the most recent first. */
  abstract getArticles(): Promise<Article[]>;
}
