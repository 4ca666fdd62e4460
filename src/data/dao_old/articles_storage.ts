/** The article table, which the system only ever empties. */
export abstract class ArticlesStorage {
  abstract deleteAllArticles(): Promise<void>;
}
