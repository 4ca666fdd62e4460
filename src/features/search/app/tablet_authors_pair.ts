import type { Author } from '#/features/authors/domain/author';

/** The upper-cased initial of a surname, or none for a missing or empty one. */
export function initialOf(author: Author): string | null {
  const surname = author.lastName;
  if (!surname) return null;
  return surname.charAt(0).toLocaleUpperCase('pl');
}

/** One row of the tablet's long author list: one or two authors of one initial. */
export class TabletAuthorsPair {
  constructor(readonly authors: readonly Author[]) {}

  /**
   * Pairs neighbours of the same initial; an author whose neighbour has
   * another initial, or who has no surname, stands alone.
   */
  static convertListToPairs(authors: readonly Author[]): TabletAuthorsPair[] {
    const pairs: Author[][] = [];
    for (const author of authors) {
      const last = pairs.at(-1);
      const mate = last?.length === 1 ? last[0] : undefined;
      const initial = initialOf(author);
      if (mate && initial !== null && initialOf(mate) === initial) last!.push(author);
      else pairs.push([author]);
    }
    return pairs.map((pair) => new TabletAuthorsPair(pair));
  }

  toString(): string {
    return this.authors.map((author) => `,Author${(author.lastName ?? '').charAt(0)}`).join('');
  }
}

/** A letter heading of the long list. */
export class IndexLetter {
  constructor(readonly letter: string) {}
}

/**
 * Puts a heading before each run of a new initial; an author without a
 * surname stays under the heading before it.
 */
export function makeIndex<T>(
  items: readonly T[],
  authorOf: (item: T) => Author,
): (T | IndexLetter)[] {
  const rows: (T | IndexLetter)[] = [];
  let current: string | null = null;
  for (const item of items) {
    const initial = initialOf(authorOf(item));
    if (initial !== null && initial !== current) {
      rows.push(new IndexLetter(initial));
      current = initial;
    }
    rows.push(item);
  }
  return rows;
}
