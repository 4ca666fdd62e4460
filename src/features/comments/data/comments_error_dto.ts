import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import type { CommentsErrorAnswer } from '#/features/comments/domain/comments_exception';

/** The error body of a refused post or nick. */
export class CommentsErrorDto implements CommentsErrorAnswer {
  constructor(
    readonly errorNo: number | null,
    readonly errorDesc: string | null,
    readonly errorUrl: string | null,
  ) {}

  /** @throws TypeError when a key holds a value of another kind ("error" must be a truth value) */
  static fromJson(json: JsonMap): CommentsErrorDto {
    const fields = new FieldReader(json, 'comments error');
    fields.boolean('error');
    return new CommentsErrorDto(
      fields.integer('errorNo'),
      fields.text('errorDesc'),
      fields.text('errorUrl'),
    );
  }
}
