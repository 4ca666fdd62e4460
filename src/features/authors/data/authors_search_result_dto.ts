import type { JsonMap } from '#/core/records/field_reader';

import { AuthorsAnswerDto, authorObjectsOf } from './authors_answer';
import { AuthorFromSearchDto } from './author_from_search_dto';

/** The answer of the author search. */
export class AuthorsSearchResultDto extends AuthorsAnswerDto<AuthorFromSearchDto> {
  /** @throws TypeError when "totalPages" or "authors" is missing or of the wrong kind */
  static fromJson(json: JsonMap): AuthorsSearchResultDto {
    return new AuthorsSearchResultDto(
      authorObjectsOf(json, 'author search').map((author) => AuthorFromSearchDto.fromJson(author)),
    );
  }
}
