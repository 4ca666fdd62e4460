import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import type { NickAnswer } from '#/features/comments/domain/comments_repository';

/** The answer of the nick request. */
export class NickDto implements NickAnswer {
  constructor(readonly signature: string | null) {}

  /** @throws TypeError when "loginChannel" is not text, or "signature" is neither text nor null */
  static fromJson(json: JsonMap): NickDto {
    const fields = new FieldReader(json, 'signature');
    fields.requiredText('loginChannel');
    return new NickDto(fields.text('signature'));
  }
}
