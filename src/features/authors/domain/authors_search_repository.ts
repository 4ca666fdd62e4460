import type { Article } from '#/data/models/article';

import type { Author } from './author';

/** The content service's five author calls. */
export abstract class AuthorsSearchRepository {
  /** One author by identifier. */
  abstract getAuthor(authorId: string): Promise<Author>;

  /** The first letters of the surnames in the index, exactly as the service sends them. */
  abstract getIndex(): Promise<string[]>;

  /** The authors whose surname begins with the letter. */
  abstract getAuthorsFromIndex(letter: string): Promise<Author[]>;

  /** The authors found for a phrase, at most 100. */
  abstract getAuthorsFromPhrase(phrase: string): Promise<Author[]>;

  /**
   * One page of an author's articles, 20 to a page.
   *
   * @param page - from 1
   */
  abstract getArticlesByAuthor(authorId: string, page: number): Promise<Article[]>;
}
