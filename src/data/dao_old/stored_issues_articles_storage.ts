import type { IssueArticle } from '#/data/models/issues/issue_article';

/** The print-issue articles the reader saved, ordered with the saved portal articles. */
export abstract class StoredIssuesArticlesStorage {
  /** Every saved print article, in list order. */
  abstract getStoredIssuesArticles(): Promise<IssueArticle[]>;
  /** Saves the article before every saved item of both kinds; the article as stored. */
  abstract createStoredIssueArticle(article: IssueArticle): Promise<IssueArticle>;
  /** @param articleId - the article's identifier in its issue (`IssueArticle.articleId`) */
  abstract deleteStoredIssueArticle(articleId: string): Promise<void>;
}
