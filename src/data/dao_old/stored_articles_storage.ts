import type { StoredArticle } from '#/data/models/stored_article';

/** The portal articles the reader saved, with their synchronisation flags. */
export abstract class StoredArticlesStorage {
  /** The saved articles not removed, in list order. */
  abstract getStoredArticles(): Promise<StoredArticle[]>;
  abstract getStoredArticle(articleId: string): Promise<StoredArticle | null>;
  /**
   * Saves the article before every saved item of both kinds, or after all of
   * them with `atEnd`; the article as stored, with its position.
   */
  abstract createStoredArticle(article: StoredArticle, atEnd: boolean): Promise<StoredArticle>;
  /** Rewrites a saved article; one the reader removed is left as it is. */
  abstract updateStoredArticle(article: StoredArticle): Promise<void>;
  /** Marks the article removed until the removal reaches the server store. */
  abstract softDeleteStoredArticle(articleId: string): Promise<void>;
  abstract deleteStoredArticle(articleId: string): Promise<void>;
  abstract deleteAllStoredArticles(): Promise<void>;
  abstract getDeletedStoredArticles(): Promise<StoredArticle[]>;
  abstract getSyncedStoredArticles(): Promise<StoredArticle[]>;
  abstract getNotSyncedStoredArticles(): Promise<StoredArticle[]>;
}
