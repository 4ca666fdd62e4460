import { FieldReader, type JsonMap } from '#/core/records/field_reader';

/** The answer of a post. */
export class SendMessageResponseDto {
  /** @param id - the new comment's id */
  constructor(readonly id: number) {}

  /** @throws TypeError when "id" is not an integer or "commentBody" is not text */
  static fromJson(json: JsonMap): SendMessageResponseDto {
    const fields = new FieldReader(json, 'posted comment');
    const id = fields.requiredInteger('id');
    fields.requiredText('commentBody');
    return new SendMessageResponseDto(id);
  }
}
