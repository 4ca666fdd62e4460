import type { JsonMap } from '#/core/records/field_reader';

import { AuthorsAnswerDto, authorObjectsOf } from './authors_answer';
import { AuthorFromIndexDto } from './author_from_index_dto';

/** The answer of the letter index: the authors of one letter. */
export class AuthorsIndexResultDto extends AuthorsAnswerDto<AuthorFromIndexDto> {
  /** @throws TypeError when "totalPages" or "authors" is missing or of the wrong kind */
  static fromJson(json: JsonMap): AuthorsIndexResultDto {
    return new AuthorsIndexResultDto(
      authorObjectsOf(json, 'author index').map((author) => AuthorFromIndexDto.fromJson(author)),
    );
  }
}
