import { Equatable } from '@velmora/toolkit';

import type { CommentFlag } from './comment_flag';

/** Every field of a comment, none as null. */
export type CommentFields = {
  /** the comment's id on the service */
  readonly id: number;
  readonly author: string | null;
  readonly anonymous: boolean;
  readonly authenticationSourceId: number | null;
  readonly userExternalProfileLink: string | null;
  /** the author's nick, "" when the service sent none */
  readonly nick: string;
  /** when it was posted (shown in local time) */
  readonly postDate: Date;
  readonly commentBody: string;
  readonly votesPlus: number;
  readonly votesMinus: number;
  readonly votesDistinction: number;
  readonly votesSum: number;
  readonly flagCode: CommentFlag;
  readonly trashVotes: number;
  readonly trashable: boolean;
  /** the comment this one answers */
  readonly parentId: number | null;
  /** the replies; only a top-level comment carries them */
  readonly comments: readonly Comment[] | null;
  /** 0 for a top-level comment, 1 for a reply */
  readonly depth: number;
  /** the number of replies of a top-level comment, 0 otherwise */
  readonly childCount: number;
};

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type CommentChanges = { readonly [K in keyof CommentFields]?: CommentFields[K] | null };

/**
 * One comment with its replies, two levels deep at most. Equality compares
 * `id`, `author`, `nick`, `commentBody`, `votesPlus`, `flagCode`, `depth` and
 * `childCount` only: the down-votes and the replies lie outside it, and the
 * comments state compares the vote counts of every comment itself.
 */
export class Comment extends Equatable implements CommentFields {
  readonly id: number;
  readonly author: string | null;
  readonly anonymous: boolean;
  readonly authenticationSourceId: number | null;
  readonly userExternalProfileLink: string | null;
  readonly nick: string;
  readonly postDate: Date;
  readonly commentBody: string;
  readonly votesPlus: number;
  readonly votesMinus: number;
  readonly votesDistinction: number;
  readonly votesSum: number;
  readonly flagCode: CommentFlag;
  readonly trashVotes: number;
  readonly trashable: boolean;
  readonly parentId: number | null;
  readonly comments: readonly Comment[] | null;
  readonly depth: number;
  readonly childCount: number;

  constructor(fields: CommentFields) {
    super();
    this.id = fields.id;
    this.author = fields.author;
    this.anonymous = fields.anonymous;
    this.authenticationSourceId = fields.authenticationSourceId;
    this.userExternalProfileLink = fields.userExternalProfileLink;
    this.nick = fields.nick;
    this.postDate = fields.postDate;
    this.commentBody = fields.commentBody;
    this.votesPlus = fields.votesPlus;
    this.votesMinus = fields.votesMinus;
    this.votesDistinction = fields.votesDistinction;
    this.votesSum = fields.votesSum;
    this.flagCode = fields.flagCode;
    this.trashVotes = fields.trashVotes;
    this.trashable = fields.trashable;
    this.parentId = fields.parentId;
    this.comments = fields.comments;
    this.depth = fields.depth;
    this.childCount = fields.childCount;
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: CommentChanges): Comment {
    return new Comment({
      id: changes.id ?? this.id,
      author: changes.author ?? this.author,
      anonymous: changes.anonymous ?? this.anonymous,
      authenticationSourceId: changes.authenticationSourceId ?? this.authenticationSourceId,
      userExternalProfileLink: changes.userExternalProfileLink ?? this.userExternalProfileLink,
      nick: changes.nick ?? this.nick,
      postDate: changes.postDate ?? this.postDate,
      commentBody: changes.commentBody ?? this.commentBody,
      votesPlus: changes.votesPlus ?? this.votesPlus,
      votesMinus: changes.votesMinus ?? this.votesMinus,
      votesDistinction: changes.votesDistinction ?? this.votesDistinction,
      votesSum: changes.votesSum ?? this.votesSum,
      flagCode: changes.flagCode ?? this.flagCode,
      trashVotes: changes.trashVotes ?? this.trashVotes,
      trashable: changes.trashable ?? this.trashable,
      parentId: changes.parentId ?? this.parentId,
      comments: changes.comments ?? this.comments,
      depth: changes.depth ?? this.depth,
      childCount: changes.childCount ?? this.childCount,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.author,
      this.nick,
      this.commentBody,
      this.votesPlus,
      this.flagCode,
      this.depth,
      this.childCount,
    ];
  }
}
