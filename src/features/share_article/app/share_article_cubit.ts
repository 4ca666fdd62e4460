import { Cubit } from '@velmora/toolkit';

import type { AuthCredential } from '#/data/models/auth_credential';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { UserRepository } from '#/repositories/user_repository';

import type { ShareArticle } from '../domain/share_article';
import type { ShareArticleRepository } from '../domain/share_article_repository';
import { ShareArticleState } from '../domain/share_article_state';

/** What a share dialog's holder works with besides its article. */
export type ShareArticleCubitCollaborators = {
  /** holds the reader's credential, read at the moment of each request */
  readonly userRepository: UserRepository;
  readonly shareArticleRepository: ShareArticleRepository;
  /** where every failure is recorded; the dialog shows only that the service is unavailable */
  readonly crashReports: CrashReports;
};

/**
 * The share dialog of one article: how many gift links the reader may
 * still make, and the gift link itself. It lives as long as the dialog;
 * once closed, an answer that arrives changes nothing.
 */
export class ShareArticleCubit extends Cubit<ShareArticleState> {
  private readonly userRepository: UserRepository;
  private readonly repository: ShareArticleRepository;
  private readonly crashReports: CrashReports;

  constructor(article: ShareArticle, collaborators: ShareArticleCubitCollaborators) {
    super(new ShareArticleState(article));
    this.userRepository = collaborators.userRepository;
    this.repository = collaborators.shareArticleRepository;
    this.crashReports = collaborators.crashReports;
  }

  /** Asks for the links left; any failure, a signed-out reader too, ends in `error`. */
  async initialize(): Promise<void> {
    try {
      const counter = await this.repository.getShareCounter(
        this.state.article.articleId,
        this.credential(),
      );
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'normal',
          sharedArticleCounter: counter.count,
          shareArticleLimitExceeded: counter.limitExceeded,
        }),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Asks for a gift link: pending until the answer, then `normal` with the
   * link, or `error` for an answer without one and for any failure. The
   * links left are not asked for again.
   */
  async getLink(): Promise<void> {
    this.emit(this.state.copyWith({ pendingArticleLink: true }));
    try {
      const link = await this.repository.getShareLink(
        this.state.article.articleId,
        this.credential(),
      );
      if (this.isClosed) return;
      if (link.url === null) {
        this.emit(this.state.copyWith({ status: 'error', pendingArticleLink: false }));
        return;
      }
      this.emit(
        this.state.copyWith({
          status: 'normal',
          pendingArticleLink: false,
          sharedArticleLink: link.url,
          shareArticleLimitExceeded: link.limitExceeded,
        }),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  private credential(): AuthCredential {
    const credential = this.userRepository.credential;
    if (!credential) throw new Error('No signed-in reader to share a gift link for');
    return credential;
  }

  private failed(error: unknown): void {
    void this.crashReports.recordError(error, error instanceof Error ? error.stack : undefined);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: 'error', pendingArticleLink: false }));
  }
}
