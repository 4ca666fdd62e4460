import { Equatable } from '@velmora/toolkit';

/** Argument of "/author". */
export class AuthorIdArgs extends Equatable {
  /**
   * @param authorId - the author's identifier
   * @param readArticles - true opens the author's articles, false the biography
   */
  constructor(
    readonly authorId: string,
    readonly readArticles: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.authorId, this.readArticles];
  }
}
