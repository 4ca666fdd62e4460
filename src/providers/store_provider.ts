import type { AuthCredential } from '#/data/models/auth_credential';
import type { StoredArticle } from '#/data/models/stored_article';

/** The account's server store of saved articles. */
export abstract class StoreProvider {
  /** Puts the article on the account's list. */
  abstract storeArticle(credential: AuthCredential, article: StoredArticle): Promise<void>;
  /** The account's list, in the server's order: id, title, lead and the special flag each. */
  abstract getStoredArticles(credential: AuthCredential): Promise<StoredArticle[]>;
  /** Takes the article off the account's list. */
  abstract unStoreArticle(credential: AuthCredential, article: StoredArticle): Promise<void>;
}
