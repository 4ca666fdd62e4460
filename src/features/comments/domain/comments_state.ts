import { Equatable } from '@velmora/toolkit';

import type { Comment } from './comment';
import { CommentsNickStatus } from './comments_nick_status';
import { CommentsOrderBy } from './comments_order_by';
import { CommentsShortStatus } from './comments_short_status';
import { CommentsStatus } from './comments_status';

/** An action the state offers the views: a tap on a message, a retry. */
export type CommentsAction = () => void | Promise<void>;

/** Every field of a comments state, none as null. */
export type CommentsStateFields = {
  readonly shortListStatus: CommentsShortStatus;
  readonly fullListStatus: CommentsStatus;
  readonly nickStatus: CommentsNickStatus;
  /** the order of the full list */
  readonly fullListOrderBy: CommentsOrderBy;
  /** the article or cartoon whose comments these are; every load needs it */
  readonly articleId: string | null;
  /** the reply target the reader chose */
  readonly parentComment: Comment | null;
  /** the reader's nick; none while not read or not set */
  readonly nick: string | null;
  /** the four switches of the last list answer */
  readonly commentsOn: boolean;
  readonly writingAllowed: boolean;
  readonly writingAllowedForAll: boolean;
  readonly evaluationAllowed: boolean;
  /** the number of comments, from the short-list answer */
  readonly commentCount: number | null;
  readonly commentsShortList: readonly Comment[];
  /** the full list: top-level comments with their replies */
  readonly commentsList: readonly Comment[];
  /** top-level comments whose replies are shown */
  readonly expandedCommentIds: ReadonlySet<number>;
  /** comments this device reported */
  readonly reportedCommentIds: ReadonlySet<number>;
  /** the comment whose up-vote is under way */
  readonly votePlusProcessing: number | null;
  /** the comment whose down-vote is under way */
  readonly voteMinusProcessing: number | null;
  /** the comment whose report is under way */
  readonly reportProcessing: number | null;
  /** the comment the reader has just posted */
  readonly successAddedCommentId: number | null;
  /** a message to show once */
  readonly errorMessage: string | null;
  /** the link the shown message offers */
  readonly errorUrl: string | null;
  /** run when the reader taps the shown message */
  readonly errorOnTap: CommentsAction | null;
  /** reloads what failed */
  readonly retryCallback: CommentsAction | null;
};

/**
 * Arguments of `copyWith`: an absent or null argument keeps the field, but
 * the message and the retry action drop out unless they are given.
 */
export type CommentsStateChanges = {
  readonly [K in keyof CommentsStateFields]?: CommentsStateFields[K] | null;
};

/**
 * The comments of one article or cartoon as the views show them. Replaced
 * as a whole on every change; equality covers every field and also the up-
 * and down-votes of every comment shown, replies included, which the
 * comments' own equality leaves out.
 */
export class CommentsState extends Equatable implements CommentsStateFields {
  static readonly initial = new CommentsState({
    shortListStatus: CommentsShortStatus.initial,
    fullListStatus: CommentsStatus.initial,
    nickStatus: CommentsNickStatus.initial,
    fullListOrderBy: CommentsOrderBy.PopularityDesc,
    articleId: null,
    parentComment: null,
    nick: null,
    commentsOn: false,
    writingAllowed: false,
    writingAllowedForAll: false,
    evaluationAllowed: false,
    commentCount: null,
    commentsShortList: [],
    commentsList: [],
    expandedCommentIds: new Set(),
    reportedCommentIds: new Set(),
    votePlusProcessing: null,
    voteMinusProcessing: null,
    reportProcessing: null,
    successAddedCommentId: null,
    errorMessage: null,
    errorUrl: null,
    errorOnTap: null,
    retryCallback: null,
  });

  readonly shortListStatus: CommentsShortStatus;
  readonly fullListStatus: CommentsStatus;
  readonly nickStatus: CommentsNickStatus;
  readonly fullListOrderBy: CommentsOrderBy;
  readonly articleId: string | null;
  readonly parentComment: Comment | null;
  readonly nick: string | null;
  readonly commentsOn: boolean;
  readonly writingAllowed: boolean;
  readonly writingAllowedForAll: boolean;
  readonly evaluationAllowed: boolean;
  readonly commentCount: number | null;
  readonly commentsShortList: readonly Comment[];
  readonly commentsList: readonly Comment[];
  readonly expandedCommentIds: ReadonlySet<number>;
  readonly reportedCommentIds: ReadonlySet<number>;
  readonly votePlusProcessing: number | null;
  readonly voteMinusProcessing: number | null;
  readonly reportProcessing: number | null;
  readonly successAddedCommentId: number | null;
  readonly errorMessage: string | null;
  readonly errorUrl: string | null;
  readonly errorOnTap: CommentsAction | null;
  readonly retryCallback: CommentsAction | null;

  private constructor(fields: CommentsStateFields) {
    super();
    this.shortListStatus = fields.shortListStatus;
    this.fullListStatus = fields.fullListStatus;
    this.nickStatus = fields.nickStatus;
    this.fullListOrderBy = fields.fullListOrderBy;
    this.articleId = fields.articleId;
    this.parentComment = fields.parentComment;
    this.nick = fields.nick;
    this.commentsOn = fields.commentsOn;
    this.writingAllowed = fields.writingAllowed;
    this.writingAllowedForAll = fields.writingAllowedForAll;
    this.evaluationAllowed = fields.evaluationAllowed;
    this.commentCount = fields.commentCount;
    this.commentsShortList = fields.commentsShortList;
    this.commentsList = fields.commentsList;
    this.expandedCommentIds = fields.expandedCommentIds;
    this.reportedCommentIds = fields.reportedCommentIds;
    this.votePlusProcessing = fields.votePlusProcessing;
    this.voteMinusProcessing = fields.voteMinusProcessing;
    this.reportProcessing = fields.reportProcessing;
    this.successAddedCommentId = fields.successAddedCommentId;
    this.errorMessage = fields.errorMessage;
    this.errorUrl = fields.errorUrl;
    this.errorOnTap = fields.errorOnTap;
    this.retryCallback = fields.retryCallback;
  }

  /**
   * A copy in which each given, non-null argument replaces its field. The
   * message, its link, its tap action and the retry action are taken only
   * from the arguments, so every copy drops the ones shown before.
   */
  copyWith(changes: CommentsStateChanges): CommentsState {
    return new CommentsState({
      shortListStatus: changes.shortListStatus ?? this.shortListStatus,
      fullListStatus: changes.fullListStatus ?? this.fullListStatus,
      nickStatus: changes.nickStatus ?? this.nickStatus,
      fullListOrderBy: changes.fullListOrderBy ?? this.fullListOrderBy,
      articleId: changes.articleId ?? this.articleId,
      parentComment: changes.parentComment ?? this.parentComment,
      nick: changes.nick ?? this.nick,
      commentsOn: changes.commentsOn ?? this.commentsOn,
      writingAllowed: changes.writingAllowed ?? this.writingAllowed,
      writingAllowedForAll: changes.writingAllowedForAll ?? this.writingAllowedForAll,
      evaluationAllowed: changes.evaluationAllowed ?? this.evaluationAllowed,
      commentCount: changes.commentCount ?? this.commentCount,
      commentsShortList: changes.commentsShortList ?? this.commentsShortList,
      commentsList: changes.commentsList ?? this.commentsList,
      expandedCommentIds: changes.expandedCommentIds ?? this.expandedCommentIds,
      reportedCommentIds: changes.reportedCommentIds ?? this.reportedCommentIds,
      votePlusProcessing: changes.votePlusProcessing ?? this.votePlusProcessing,
      voteMinusProcessing: changes.voteMinusProcessing ?? this.voteMinusProcessing,
      reportProcessing: changes.reportProcessing ?? this.reportProcessing,
      successAddedCommentId: changes.successAddedCommentId ?? this.successAddedCommentId,
      errorMessage: changes.errorMessage ?? null,
      errorUrl: changes.errorUrl ?? null,
      errorOnTap: changes.errorOnTap ?? null,
      retryCallback: changes.retryCallback ?? null,
    });
  }

  // the copy-and-clear operations keep every other field, the message included

  copyAndClearParentComment(): CommentsState {
    return this.cleared({ parentComment: null });
  }

  copyAndClearSuccessAddedCommentId(): CommentsState {
    return this.cleared({ successAddedCommentId: null });
  }

  copyAndClearVoteProcessing(): CommentsState {
    return this.cleared({ votePlusProcessing: null, voteMinusProcessing: null });
  }

  copyAndClearReportProcessing(): CommentsState {
    return this.cleared({ reportProcessing: null });
  }

  /** Clears the message, its link and its tap action; the retry action stays. */
  copyAndClearErrorMessage(): CommentsState {
    return this.cleared({ errorMessage: null, errorUrl: null, errorOnTap: null });
  }

  /** The full list as the view shows it: the replies of expanded comments after each. */
  get flatCommentsList(): readonly Comment[] {
    return flattenComments(this.commentsList, this.expandedCommentIds);
  }

  /** Up-votes by comment id, over the short list and then the full list, which wins. */
  get flatVotesPlus(): ReadonlyMap<number, number> {
    return this.votesBy((comment) => comment.votesPlus);
  }

  /** Down-votes by comment id, over the short list and then the full list, which wins. */
  get flatVotesMinus(): ReadonlyMap<number, number> {
    return this.votesBy((comment) => comment.votesMinus);
  }

  override get props(): readonly unknown[] {
    return [
      this.shortListStatus,
      this.fullListStatus,
      this.nickStatus,
      this.fullListOrderBy,
      this.articleId,
      this.parentComment,
      this.nick,
      this.commentsOn,
      this.writingAllowed,
      this.writingAllowedForAll,
      this.evaluationAllowed,
      this.commentCount,
      this.commentsShortList,
      this.commentsList,
      this.expandedCommentIds,
      this.reportedCommentIds,
      this.votePlusProcessing,
      this.voteMinusProcessing,
      this.reportProcessing,
      this.successAddedCommentId,
      this.errorMessage,
      this.errorUrl,
      this.errorOnTap,
      this.retryCallback,
      this.flatVotesPlus,
      this.flatVotesMinus,
    ];
  }

  private cleared(fields: Partial<CommentsStateFields>): CommentsState {
    // the own properties of a state are exactly its fields
    return new CommentsState({ ...(this as CommentsStateFields), ...fields });
  }

  private votesBy(votes: (comment: Comment) => number): ReadonlyMap<number, number> {
    const all = [
      ...flattenComments(this.commentsShortList, this.expandedCommentIds),
      ...flattenComments(this.commentsList, this.expandedCommentIds),
    ];
    return new Map(all.map((comment) => [comment.id, votes(comment)]));
  }
}

/**
 * A list of comments in the order the full list shows them: each comment,
 * then, when its id is expanded, its replies flattened the same way.
 */
export function flattenComments(
  comments: readonly Comment[],
  expandedIds: ReadonlySet<number>,
): Comment[] {
  return comments.flatMap((comment) =>
    comment.comments?.length && expandedIds.has(comment.id)
      ? [comment, ...flattenComments(comment.comments, expandedIds)]
      : [comment],
  );
}
