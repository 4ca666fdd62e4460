import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import type { CommentsListAnswer } from '#/features/comments/domain/comments_repository';

import { CommentDto } from './comment_dto';

/** The answer of both list requests. */
export class CommentsListDto implements CommentsListAnswer {
  constructor(
    readonly comments: readonly CommentDto[],
    readonly commentsOn: boolean,
    readonly commentCount: number,
    readonly writingAllowedForAll: boolean,
    readonly writingAllowed: boolean,
    readonly evaluationAllowed: boolean,
  ) {}

  /**
   * "articleId" may hold anything and is not kept; "sorting" must be text
   * and is not kept either.
   *
   * @throws TypeError when "commentsOn", "sorting", "writingAllowedForAll"
   *   or "writingAllowed" is missing, null or of another kind, or a comment
   *   cannot be read
   */
  static fromJson(json: JsonMap): CommentsListDto {
    const fields = new FieldReader(json, 'comments list');
    const comments = (fields.objects('comments') ?? []).map((comment) =>
      CommentDto.fromJson(comment),
    );
    const commentsOn = requiredBoolean(fields, 'commentsOn');
    fields.requiredText('sorting');
    return new CommentsListDto(
      comments,
      commentsOn,
      fields.integer('commentCount') ?? 0,
      requiredBoolean(fields, 'writingAllowedForAll'),
      requiredBoolean(fields, 'writingAllowed'),
      fields.boolean('evaluationAllowed') ?? true,
    );
  }
}

function requiredBoolean(fields: FieldReader, key: string): boolean {
  const value = fields.boolean(key);
  if (value === null) throw new TypeError(`comments list: "${key}" must be a truth value`);
  return value;
}
