import { parseIsoDateTime } from '#/core/utils/iso_date_time';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { Comment } from '#/features/comments/domain/comment';
import { CommentFlag } from '#/features/comments/domain/comment_flag';
import type { CommentAnswer } from '#/features/comments/domain/comments_repository';

/** One comment of a list answer, as the service sends it; replies nest in the same form. */
export class CommentDto implements CommentAnswer {
  constructor(
    readonly id: number,
    readonly author: string | null,
    /** 1 for an anonymous comment */
    readonly anonymous: number,
    readonly authenticationSourceId: number | null,
    readonly userExternalProfileLink: string | null,
    readonly nick: string,
    /** an ISO 8601 date-time, read when the record is built */
    readonly postDate: string,
    readonly commentBody: string,
    readonly votesPlus: number,
    readonly votesMinus: number,
    readonly votesDistinction: number,
    readonly votesSum: number,
    /** a moderation flag's name, matched when the record is built */
    readonly flagCode: string,
    readonly trashVotes: number,
    /** 1 when the comment may be reported */
    readonly trashable: number,
    readonly parentId: number | null,
    readonly comments: readonly CommentDto[] | null,
  ) {}

  /** @throws TypeError when a required key is missing or a value is of another kind */
  static fromJson(json: JsonMap): CommentDto {
    const fields = new FieldReader(json, 'comment');
    return new CommentDto(
      fields.requiredInteger('id'),
      fields.text('author'),
      fields.integer('anonymous') ?? 0,
      fields.integer('authenticationSourceId'),
      fields.text('userExternalProfileLink'),
      fields.text('nick') ?? '',
      fields.requiredText('postDate'),
      fields.requiredText('commentBody'),
      fields.requiredInteger('votesPlus'),
      fields.requiredInteger('votesMinus'),
      fields.requiredInteger('votesDistinction'),
      fields.requiredInteger('votesSum'),
      fields.requiredText('flagCode'),
      fields.requiredInteger('trashVotes'),
      fields.requiredInteger('trashable'),
      fields.integer('parentId'),
      fields.objects('comments')?.map((reply) => CommentDto.fromJson(reply)) ?? null,
    );
  }

  /**
   * The record at this depth. Only a top-level comment keeps its replies,
   * built at depth 1: the tree has two levels, so a reply's own replies are
   * dropped unread.
   *
   * @throws TypeError when "postDate" is not an ISO 8601 date-time or
   *   "flagCode" names no flag (compared with case)
   */
  toEntity(depth = 0): Comment {
    const postDate = parseIsoDateTime(this.postDate);
    if (postDate === null) {
      throw new TypeError(`comment ${this.id}: "postDate" is not an ISO 8601 date-time`);
    }
    const flagCode = CommentFlag.byName(this.flagCode);
    if (flagCode === null) throw new TypeError(`comment ${this.id}: "flagCode" names no flag`);
    const replies =
      depth === 0 && this.comments?.length ? this.comments.map((reply) => reply.toEntity(1)) : null;
    return new Comment({
      id: this.id,
      author: this.author,
      anonymous: this.anonymous === 1,
      authenticationSourceId: this.authenticationSourceId,
      userExternalProfileLink: this.userExternalProfileLink,
      nick: this.nick,
      postDate,
      commentBody: this.commentBody,
      votesPlus: this.votesPlus,
      votesMinus: this.votesMinus,
      votesDistinction: this.votesDistinction,
      votesSum: this.votesSum,
      flagCode,
      trashVotes: this.trashVotes,
      trashable: this.trashable === 1,
      parentId: this.parentId,
      comments: replies,
      depth,
      childCount: replies?.length ?? 0,
    });
  }
}
