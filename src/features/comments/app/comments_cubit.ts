import { Cubit } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { CommentsStorage } from '#/data/dao_old/comments_storage';
import type { Comment } from '#/features/comments/domain/comment';
import { CommentsException } from '#/features/comments/domain/comments_exception';
import { CommentsMessageException } from '#/features/comments/domain/comments_message_exception';
import { CommentsNickStatus } from '#/features/comments/domain/comments_nick_status';
import { CommentsOrderBy } from '#/features/comments/domain/comments_order_by';
import type {
  CommentsListAnswer,
  CommentsRepository,
  CredentialPair,
} from '#/features/comments/domain/comments_repository';
import { CommentsShortStatus } from '#/features/comments/domain/comments_short_status';
import {
  CommentsState,
  type CommentsAction,
  type CommentsStateChanges,
} from '#/features/comments/domain/comments_state';
import { CommentsStatus } from '#/features/comments/domain/comments_status';
import type { CommentsType } from '#/features/comments/domain/comments_type';
import type { Analytics, AnalyticsValue } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { Preferences } from '#/platform/preferences/preferences';
import type { UserRepository } from '#/repositories/user_repository';

/** The preference that keeps the reader's order of the full list, by the order's name. */
export const commentsOrderByKey = 'comments_orderBy';

const emptyArticleId = 'Empty articleId in state! Call setArticle method before.';
const orderFailed = 'Nie można zmienić kolejności komentarzy';
const sendFailed = 'Nie udało się wysłać wiadomości';
const voteFailed = 'Nie udało się zagłosować';
const reportFailed = 'Nie udało się zgłosić komentarza do moderacji';
const nickFailed = 'Nie udało się zapisać twojego nicku';
const serviceFailed = 'Wystąpił błąd';

/** What a comments holder works with besides its type. */
export type CommentsCubitCollaborators = {
  /** the stored order of the full list */
  readonly preferences: Preferences;
  /** revives the credential before each request, and holds it */
  readonly userRepository: UserRepository;
  readonly commentsRepository: CommentsRepository;
  /** the expanded and the reported comments kept on the device */
  readonly commentsStorage: CommentsStorage;
  /** whether the reader is signed in, for the analytics events */
  readonly authenticationBloc: AuthenticationBloc;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
};

/** Raised inside an operation whose holder was closed during a wait. */
class ClosedMeanwhile extends Error {
  override readonly name = 'ClosedMeanwhile';
}

/**
 * The comments of one article or one satire cartoon: the short and the full
 * list, the reader's nick, posts and replies, votes, reports, and the
 * expanded and reported comments remembered on the device.
 *
 * Every operation catches its own failures and none returns a value. Once
 * the holder is closed an operation does nothing more: no state, no
 * request, no write. Each re-reads the current state after a wait, so
 * operations that overlap keep each other's changes.
 */
export class CommentsCubit extends Cubit<CommentsState> {
  private readonly preferences: Preferences;
  private readonly userRepository: UserRepository;
  private readonly repository: CommentsRepository;
  private readonly storage: CommentsStorage;
  private readonly authenticationBloc: AuthenticationBloc;
  private readonly analytics: Analytics;
  private readonly crashReports: CrashReports;

  /** @param type - passed to every list request and post */
  constructor(
    collaborators: CommentsCubitCollaborators,
    private readonly type: CommentsType,
  ) {
    super(CommentsState.initial);
    this.preferences = collaborators.preferences;
    this.userRepository = collaborators.userRepository;
    this.repository = collaborators.commentsRepository;
    this.storage = collaborators.commentsStorage;
    this.authenticationBloc = collaborators.authenticationBloc;
    this.analytics = collaborators.analytics;
    this.crashReports = collaborators.crashReports;
  }

  /** The article or cartoon whose comments every load and post asks for. */
  setArticle(articleId: string): Promise<void> {
    return this.now(() => this.change({ articleId }));
  }

  /** Reads the stored order, the reported and expanded comments and, when needed, the nick. */
  initialize(): Promise<void> {
    const order = this.state.fullListOrderBy;
    return this.run(
      async () => {
        const stored = await this.waited(this.preferences.getString(commentsOrderByKey));
        const fullListOrderBy = stored === null ? order : orderNamed(stored);
        const reportedCommentIds = new Set(await this.waited(this.storage.getReportedCommentIds()));
        const expandedCommentIds = new Set(await this.waited(this.storage.getExtendedCommentIds()));
        let nick = this.state.nick;
        if (nick === null && this.userRepository.credential !== null) {
          nick = await this.nickOf(await this.revitalized());
        }
        this.change({
          fullListOrderBy,
          reportedCommentIds,
          expandedCommentIds,
          nick,
          nickStatus: CommentsNickStatus.normal,
        });
      },
      (error) => {
        this.record(error);
        this.change({ nickStatus: CommentsNickStatus.error });
      },
    );
  }

  /** Fetches the short list and the article's switches; shows no loading state. */
  loadShortList(): Promise<void> {
    return this.run(
      async () => {
        const articleId = this.requiredArticleId();
        await this.revitalized();
        const answer = await this.waited(this.repository.getShortList(articleId, this.type));
        this.change({
          shortListStatus: CommentsShortStatus.normal,
          commentCount: answer.commentCount,
          ...switchesOf(answer),
          commentsShortList: commentsOf(answer),
        });
      },
      (error) => {
        this.record(error);
        this.change({
          shortListStatus: CommentsShortStatus.error,
          retryCallback: () => this.loadShortList(),
        });
      },
    );
  }

  /**
   * Fetches the full list in the current order, and the nick when needed.
   * The list shown before stays while the new one loads.
   *
   * @param onDone - run 1 s after the list is shown
   */
  loadFullList(onDone?: CommentsAction): Promise<void> {
    return this.run(
      async () => {
        const articleId = this.requiredArticleId();
        const credential = await this.revitalized();
        const answer = await this.waited(
          this.repository.getFullList(articleId, this.type, this.state.fullListOrderBy.name),
        );
        let nick = this.state.nick;
        if (nick === null && credential !== null) nick = await this.nickOf(credential);
        this.change({
          fullListStatus: CommentsStatus.normal,
          nickStatus: CommentsNickStatus.normal,
          nick,
          ...switchesOf(answer),
          commentsList: commentsOf(answer),
        });
        if (onDone) {
          await this.waited(new Promise((resolve) => setTimeout(resolve, 1000)));
          void onDone();
        }
        this.log('comments_show', articleId);
      },
      (error) => this.failedLoading(error),
    );
  }

  /**
   * Fetches the full list again; the switches and the nick stay.
   *
   * @param withPreloader - show the placeholders meanwhile
   */
  reloadFullList(withPreloader = false): Promise<void> {
    return this.run(
      async () => {
        if (withPreloader) this.change({ fullListStatus: CommentsStatus.initial });
        const articleId = this.requiredArticleId();
        await this.revitalized();
        const answer = await this.waited(
          this.repository.getFullList(articleId, this.type, this.state.fullListOrderBy.name),
        );
        this.change({ fullListStatus: CommentsStatus.normal, commentsList: commentsOf(answer) });
      },
      (error) => this.failedLoading(error),
    );
  }

  /** Fetches the full list in `order` and keeps the order; a failure keeps the previous one. */
  setOrderBy(order: CommentsOrderBy): Promise<void> {
    return this.run(
      async () => {
        this.change({ fullListStatus: CommentsStatus.initial });
        const articleId = this.requiredArticleId();
        await this.revitalized();
        const answer = await this.waited(
          this.repository.getFullList(articleId, this.type, order.name),
        );
        this.change({
          fullListStatus: CommentsStatus.normal,
          fullListOrderBy: order,
          commentsList: commentsOf(answer),
        });
        await this.waited(this.preferences.setString(commentsOrderByKey, order.name));
        this.log('comments_sort', order.label);
      },
      (error) => {
        this.record(error, orderFailed);
        this.change({ fullListStatus: CommentsStatus.normal, errorMessage: orderFailed });
      },
    );
  }

  /** Makes `comment` the reply target. */
  setParentComment(comment: Comment): Promise<void> {
    return this.now(() => this.change({ parentComment: comment }));
  }

  clearParentComment(): Promise<void> {
    return this.now(() => this.emit(this.state.copyAndClearParentComment()));
  }

  /** Drops the marker of the comment just posted. */
  clearSuccessAddedComment(): Promise<void> {
    return this.now(() => this.emit(this.state.copyAndClearSuccessAddedCommentId()));
  }

  /**
   * Shows `message` once. The message is cleared first, so the same one
   * shown twice in a row reaches the views twice.
   */
  showError(message: string, errorOnTap?: CommentsAction): Promise<void> {
    return this.now(() => {
      this.emit(this.state.copyAndClearErrorMessage());
      this.change({ errorMessage: message, errorOnTap });
    });
  }

  /**
   * Posts a comment, or a reply to the reply target. A reply always goes
   * to a top-level comment, which is expanded (for this view only) so the
   * reply shows.
   */
  sendMessage(commentBody: string): Promise<void> {
    return this.run(
      async () => {
        this.emit(
          this.state
            .copyAndClearSuccessAddedCommentId()
            .copyWith({ fullListStatus: CommentsStatus.processing }),
        );
        const parent = this.validDepth(this.state.parentComment);
        if (parent !== null) {
          this.change({ expandedCommentIds: withId(this.state.expandedCommentIds, parent.id) });
        }
        const articleId = this.requiredArticleId();
        const credential = await this.revitalized();
        const id = await this.waited(
          this.repository.sendMessage(
            articleId,
            credential,
            this.type,
            commentBody,
            parent?.id ?? null,
          ),
        );
        this.emit(
          this.state
            .copyAndClearParentComment()
            .copyWith({ fullListStatus: CommentsStatus.success, successAddedCommentId: id }),
        );
        this.log('comments_response', articleId);
      },
      (error) => {
        const shown = this.refusalShown(error, sendFailed);
        this.emit(
          this.state
            .copyAndClearParentComment()
            .copyWith({ fullListStatus: CommentsStatus.normal, ...shown }),
        );
      },
    );
  }

  /** Up-votes a comment; the count rises once the service accepted. */
  sendVotePlus(commentId: number): Promise<void> {
    return this.vote(commentId, 'up');
  }

  /** Down-votes a comment; the count rises once the service accepted. */
  sendVoteMinus(commentId: number): Promise<void> {
    return this.vote(commentId, 'down');
  }

  /** Reports a comment to moderation and remembers it on the device. */
  sendReport(commentId: number): Promise<void> {
    return this.run(
      async () => {
        this.change({ reportProcessing: commentId });
        await this.revitalized();
        await this.waited(this.repository.report(commentId));
        this.emit(
          this.state.copyAndClearReportProcessing().copyWith({
            reportedCommentIds: withId(this.state.reportedCommentIds, commentId),
          }),
        );
        // not waited for: the state shows the report already, and a second
        // insert of the id changes nothing
        void this.storage.addReportedCommentId(commentId);
        this.log('comments_report', commentId);
      },
      (error) => {
        const errorMessage = this.messageShown(error, reportFailed);
        this.emit(this.state.copyAndClearReportProcessing().copyWith({ errorMessage }));
      },
    );
  }

  /** Sets the reader's nick on the service. */
  saveNick(nick: string): Promise<void> {
    return this.run(
      async () => {
        this.change({ nickStatus: CommentsNickStatus.processing });
        const credential = await this.revitalized();
        await this.waited(this.repository.setNick(credential, nick));
        this.change({ nickStatus: CommentsNickStatus.success, nick });
      },
      (error) => {
        this.change({
          nickStatus: CommentsNickStatus.error,
          ...this.refusalShown(error, nickFailed),
        });
      },
    );
  }

  /** Shows a comment's replies, and remembers that on the device without waiting. */
  expandComment(commentId: number): Promise<void> {
    return this.now(() => {
      this.change({ expandedCommentIds: withId(this.state.expandedCommentIds, commentId) });
      void this.storage.addExtendedCommentId(commentId);
    });
  }

  /** Hides a comment's replies, and forgets the expansion on the device without waiting. */
  collapseComment(commentId: number): Promise<void> {
    return this.now(() => {
      const expanded = new Set(this.state.expandedCommentIds);
      expanded.delete(commentId);
      this.change({ expandedCommentIds: expanded });
      void this.storage.removeExtendedCommentId(commentId);
    });
  }

  private vote(commentId: number, direction: 'up' | 'down'): Promise<void> {
    const up = direction === 'up';
    return this.run(
      async () => {
        this.change(up ? { votePlusProcessing: commentId } : { voteMinusProcessing: commentId });
        const credential = await this.revitalized();
        await this.waited(
          up
            ? this.repository.votePlus(credential, commentId)
            : this.repository.voteMinus(credential, commentId),
        );
        const raise = (comment: Comment) =>
          up
            ? comment.copyWith({ votesPlus: comment.votesPlus + 1 })
            : comment.copyWith({ votesMinus: comment.votesMinus + 1 });
        this.emit(
          this.state.copyAndClearVoteProcessing().copyWith({
            commentsShortList: raised(this.state.commentsShortList, commentId, raise),
            commentsList: raised(this.state.commentsList, commentId, raise),
          }),
        );
        this.log('comments_vote', direction);
      },
      (error) => {
        const errorMessage = this.messageShown(error, voteFailed);
        this.emit(this.state.copyAndClearVoteProcessing().copyWith({ errorMessage }));
      },
    );
  }

  /**
   * The top-level comment a reply to `target` attaches to: the target
   * itself at depth 0, else the comment of its `parentId` in the shown full
   * list, resolved the same way; none when the chain breaks off.
   */
  private validDepth(target: Comment | null): Comment | null {
    const shown = this.state.flatCommentsList;
    // the ids come from the service: a chain that comes round again breaks off
    const visited = new Set<number>();
    let current = target;
    while (current !== null && current.depth !== 0) {
      if (visited.has(current.id)) return null;
      visited.add(current.id);
      const parentId = current.parentId;
      current = shown.find((comment) => comment.id === parentId) ?? null;
    }
    return current;
  }

  /**
   * Runs an operation's steps, and its failure step with whatever they
   * raise; nothing reaches the caller, and a holder closed before or
   * meanwhile does nothing more.
   */
  private async run(steps: () => Promise<void>, failed: (error: unknown) => void): Promise<void> {
    if (this.isClosed) return;
    try {
      await steps();
    } catch (error) {
      if (!this.isClosed) failed(error);
    }
  }

  /** An operation without waits; on a closed holder it does nothing. */
  private now(step: () => void): Promise<void> {
    if (!this.isClosed) step();
    return Promise.resolve();
  }

  /** Waits for `step`, then stops the operation when the holder was closed meanwhile. */
  private async waited<T>(step: Promise<T>): Promise<T> {
    const value = await step;
    if (this.isClosed) throw new ClosedMeanwhile();
    return value;
  }

  /** Revives the credential, then reads it: none when nobody is signed in. */
  private async revitalized(): Promise<CredentialPair | null> {
    await this.waited(this.userRepository.revitalizeCredential());
    return this.userRepository.credential;
  }

  private async nickOf(credential: CredentialPair | null): Promise<string | null> {
    return (await this.waited(this.repository.getNick(credential))).signature;
  }

  /** The article id every load and post needs, checked before any request. */
  private requiredArticleId(): string {
    const articleId = this.state.articleId;
    if (articleId === null || articleId === '') throw new Error(emptyArticleId);
    return articleId;
  }

  private failedLoading(error: unknown): void {
    this.record(error);
    this.change({
      fullListStatus: CommentsStatus.errorLoading,
      retryCallback: () => this.loadFullList(),
    });
  }

  /**
   * The message of a failed vote or report: the service's own text as it
   * came, which is not recorded; else `fallback`, and the failure recorded.
   */
  private messageShown(error: unknown, fallback: string): string {
    if (error instanceof CommentsMessageException) return error.message;
    this.record(error, fallback);
    return fallback;
  }

  /**
   * Records a failed post or nick, and gives the message to show: the
   * service's own description of a refusal, else `fallback`.
   */
  private refusalShown(error: unknown, fallback: string): CommentsStateChanges {
    if (!(error instanceof CommentsException)) {
      this.record(error, fallback);
      return { errorMessage: fallback };
    }
    const { errorNo, errorDesc, errorUrl } = error.error;
    this.record(error, errorDesc ?? (errorNo === null ? undefined : String(errorNo)));
    return { errorMessage: errorDesc ?? serviceFailed, errorUrl };
  }

  /** Emits a copy of the state with these changes. */
  private change(changes: CommentsStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private record(error: unknown, reason?: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashReports.recordError(error, stack, reason === undefined ? {} : { reason });
  }

  // not waited for: a slow analytics layer holds back no operation, nor
  // turns one that succeeded into a failure
  private log(action: string, value: AnalyticsValue): void {
    void this.analytics.logEvent('komentarze', {
      action,
      label: this.state.nick ?? 'unknown',
      value,
      logowanie: this.authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    });
  }
}

/**
 * @throws RangeError when the stored name matches no order
 */
function orderNamed(name: string): CommentsOrderBy {
  const order = CommentsOrderBy.byName(name);
  if (order === null) throw new RangeError(`No comments order is named "${name}"`);
  return order;
}

function commentsOf(answer: CommentsListAnswer): Comment[] {
  return answer.comments.map((comment) => comment.toEntity());
}

function switchesOf(answer: CommentsListAnswer): CommentsStateChanges {
  return {
    commentsOn: answer.commentsOn,
    evaluationAllowed: answer.evaluationAllowed,
    writingAllowed: answer.writingAllowed,
    writingAllowedForAll: answer.writingAllowedForAll,
  };
}

function withId(ids: ReadonlySet<number>, id: number): Set<number> {
  return new Set(ids).add(id);
}

/**
 * Copies of `comments` in which every comment of this id, at any depth, is
 * raised; the others stay as they are.
 */
function raised(
  comments: readonly Comment[],
  commentId: number,
  raise: (comment: Comment) => Comment,
): Comment[] {
  return comments.map((comment) => {
    if (comment.id === commentId) return raise(comment);
    if (comment.comments === null) return comment;
    return comment.copyWith({ comments: raised(comment.comments, commentId, raise) });
  });
}
