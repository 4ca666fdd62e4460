import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import type { Author } from '../domain/author';

/** What the search and the index answers share: a list of authors to turn into records. */
export abstract class AuthorsAnswerDto<D extends { toEntity(): Author }> {
  constructor(readonly authors: readonly D[]) {}

  /** The authors in the order received. */
  toEntityList(): Author[] {
    return this.authors.map((author) => author.toEntity());
  }
}

/**
 * The author objects of a search or index answer, after checking its page
 * count (an integer that is not kept).
 *
 * @throws TypeError when "totalPages" is not an integer or "authors" is not a list of objects
 */
export function authorObjectsOf(json: JsonMap, what: string): readonly JsonMap[] {
  const fields = new FieldReader(json, what);
  fields.requiredInteger('totalPages');
  const authors = fields.objects('authors');
  if (authors === null) throw new TypeError(`${what}: "authors" must be a list, but it is missing`);
  return authors;
}
