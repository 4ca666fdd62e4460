import type { Comment } from './comment';
import type { CommentsType } from './comments_type';

/** Who asks: the signed-in reader's user name and the token under its own request key. */
export type CredentialPair = {
  readonly username: string;
  readonly tokenKey: string;
  readonly tokenValue: string;
};

/** One comment of a list answer, with its replies. */
export type CommentAnswer = {
  /**
   * The comment record at this depth (0 by default); a reply's own replies
   * are dropped.
   *
   * @throws TypeError when the post date or the flag cannot be read
   */
  toEntity(depth?: number): Comment;
};

/** What both list requests answer: the comments and the article's switches. */
export type CommentsListAnswer = {
  readonly comments: readonly CommentAnswer[];
  /** comments are shown for this article */
  readonly commentsOn: boolean;
  readonly commentCount: number;
  /** every signed-in reader may write */
  readonly writingAllowedForAll: boolean;
  /** writing is open under this article */
  readonly writingAllowed: boolean;
  /** voting is open */
  readonly evaluationAllowed: boolean;
};

/** What the nick request answers. */
export type NickAnswer = {
  /** the reader's nick; null while the reader has none */
  readonly signature: string | null;
};

/**
 * The comments service: lists, the reader's nick, posts, votes and reports.
 * Each call is one request; nothing is cached or retried. Its failures are
 * `CommentsException`, `CommentsMessageException`,
 * `CommentsRequestException`, a `TypeError` for an answer of the wrong
 * form, or a plain error naming the status that carries nothing of the
 * request.
 */
export abstract class CommentsRepository {
  /** The short list shown under an article or cartoon. */
  abstract getShortList(articleId: string, type: CommentsType): Promise<CommentsListAnswer>;

  /** The full list in the order of this name. */
  abstract getFullList(
    articleId: string,
    type: CommentsType,
    orderBy: string,
  ): Promise<CommentsListAnswer>;

  abstract getNick(credential: CredentialPair | null): Promise<NickAnswer>;

  abstract setNick(credential: CredentialPair | null, nick: string): Promise<void>;

  /**
   * Posts a comment, or a reply to the comment of `parentId`.
   *
   * @returns the new comment's id
   */
  abstract sendMessage(
    articleId: string,
    credential: CredentialPair | null,
    type: CommentsType,
    commentBody: string,
    parentId: number | null,
  ): Promise<number>;

  abstract votePlus(credential: CredentialPair | null, commentId: number): Promise<void>;

  abstract voteMinus(credential: CredentialPair | null, commentId: number): Promise<void>;

  /** Reports a comment to moderation; the report carries no credential. */
  abstract report(commentId: number): Promise<void>;
}
