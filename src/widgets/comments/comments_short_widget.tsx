/*
 * Shows the comments block under an article or a cartoon and opens the full panel over it. The
 * block renders a selection of the cubit's state, while its handlers read cubit.state and
 * authentication.state at the moment of the tap. The panel is handed the same cubit, so a comment
 * sent there, or an error raised there, changes the state this block listens to and comes out here
 * as a toast. Each way of opening the panel also starts a load of the full list, and the reply
 * target and the added comment's id are cleared once the panel has closed.
 */
import {
  BlocProvider,
  MultiBlocListener,
  useBloc,
  useBlocState,
  useNavigator,
  type ListenerSpec,
} from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import { inertHtml } from '#/common/inert_html';
import { OrvUrl } from '#/common/orv_url';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { Comment } from '#/features/comments/domain/comment';
import { CommentsNickStatus } from '#/features/comments/domain/comments_nick_status';
import { CommentsShortStatus } from '#/features/comments/domain/comments_short_status';
import type { CommentsState } from '#/features/comments/domain/comments_state';
import { CommentsStatus } from '#/features/comments/domain/comments_status';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { useToaster } from '#/widgets/toast_layer';

import {
  mustSetNickMessage,
  mustSignInMessage,
  voteGate,
  writingClosedMessage,
} from './comment_gates';
import { CommentItem } from './comment_item';
import { CommentsCountHeader } from './comments_count_header';
import { commentsCountWord } from './comments_count_word';
import { CommentsEmptyListInfo } from './comments_empty_list_info';
import { CommentsFullWidget } from './comments_full_widget';
import styles from './comments_short_widget.module.css';

export const commentAddedMessage = 'Twój komentarz został dodany';

// the markup a toast's message keeps; the service's descriptions reach it
const toastTags = ['br', 'b', 'strong', 'i', 'em'] as const;
const toastTop = 100;
const toastMs = 4000;

/**
 * Options of a toast. onTap wins over url, and a null onTap falls through to it; with neither a
 * handler nor a web address the toast gets no tap action.
 */
type ToastArgs = {
  readonly onTap?: (() => void) | null;
  readonly success?: boolean;
  readonly url?: string | null;
};

/**
 * The comments under an article or a cartoon: the count, the preview, the
 * ways into the full list, and the outcome of every comment action as a
 * toast. It loads nothing itself: the host made and loads the holder.
 */
export function CommentsShortWidget() {
  const cubit = useBloc(CommentsCubit);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const isTablet = useIsTablet();
  const toaster = useToaster();
  const { linkOpener, deepLinks } = useViewServices();
  const state = useBlocState(cubit, (s) => ({
    commentsOn: s.commentsOn,
    normal: s.shortListStatus === CommentsShortStatus.normal,
    commentCount: s.commentCount,
    commentsShortList: s.commentsShortList,
    articleId: s.articleId,
    writingAllowed: s.writingAllowed,
  }));

  const showToast = (message: string, { onTap, success = true, url }: ToastArgs = {}) => {
    // Only http and https addresses are opened, in any letter case; null, undefined or another
    // scheme gives no handler.
    const web = url !== null && url !== undefined && /^https?:\/\//i.test(url.trim());
    const open = web
      ? () =>
          void OrvUrl.open(url, linkOpener, deepLinks).catch((error: unknown) =>
            logger.w(`The toast's address did not open: ${String(error)}`),
          )
      : undefined;
    toaster.showCustomToast({
      top: toastTop,
      durationMs: toastMs,
      onTap: onTap ?? open,
      content: (
        <div className={styles.toast} data-success={success}>
          <div className={styles.toastText}>{inertHtml(message, toastTags)}</div>
        </div>
      ),
    });
  };

  const showFullComments = async (showKeyboardOnStart = false) => {
    // The panel gets the cubit through a provider of its own, since the navigator mounts it.
    // closeOnUnmount, which the host sets, is left out here: closing the panel must not close the
    // cubit that the block still uses.
    const panel = (keyboard: boolean) => () => (
      <BlocProvider type={CommentsCubit} value={cubit}>
        <div className={isTablet ? styles.dialogPanel : styles.sheetPanel}>
          <CommentsFullWidget showKeyboardOnStart={keyboard} />
        </div>
      </BlocProvider>
    );
    if (isTablet) {
      // a tablet never opens the keyboard with the list
      await navigator.showDialog(panel(false), {
        label: 'Wszystkie komentarze',
        barrierDismissible: false,
        width: '90vw',
        height: '90vh',
        maxWidth: 'none',
        padding: 0,
        insetPadding: 0,
        borderRadius: 5,
        backgroundColor: 'var(--color-surface)',
      });
    } else {
      await navigator.showModalBottomSheet(panel(showKeyboardOnStart), {
        label: 'Wszystkie komentarze',
        isDismissible: false,
        // the list takes 90 % of the screen's height, above the sheet's usual cap
        fullHeight: true,
        borderRadius: 25,
        backgroundColor: 'var(--color-surface)',
      });
    }
    // Reached once the awaited dialog or sheet call resolves. The cubit outlives the panel, so a
    // reply target left set would still be there at the next opening.
    void cubit.clearSuccessAddedComment();
    void cubit.clearParentComment();
  };

  // Leftovers are cleared before the panel mounts, because its listeners react to a set
  // parentComment. The load is not awaited, so the panel opens at once and can show placeholders
  // meanwhile.
  const openList = (keyboard: boolean) => {
    void cubit.clearSuccessAddedComment();
    void cubit.clearParentComment();
    void cubit.loadFullList();
    void showFullComments(keyboard);
  };

  // Checks in this order: writing open, signed in with a user, nick set. So a signed-out reader
  // where writing is closed is told about the writing, not about signing in.
  const onReply = (comment: Comment) => {
    const comments = cubit.state;
    const auth = authentication.state;
    if (!comments.writingAllowed) {
      showToast(writingClosedMessage, { success: false });
    } else if (auth instanceof AuthenticationSuccess && auth.loggedInUser !== null) {
      if (comments.nick !== null && comments.nick !== '') {
        void showFullComments();
        // The target is set from the callback instead of at once: the panel has to be mounted for
        // its listeners to react, and its scrollTo finds only comments already in the full list.
        void cubit.loadFullList(() => cubit.setParentComment(comment));
      } else {
        showToast(mustSetNickMessage, { success: false });
      }
    } else {
      void cubit.showError(mustSignInMessage);
    }
  };

  const onVote = (comment: Comment, up: boolean) => {
    // One gate check serves both directions, and up picks the cubit call after it has passed. A
    // refusal goes to the cubit's showError, not straight to showToast.
    const outcome = voteGate(cubit.state, authentication.state, true);
    if (outcome.kind === 'message') void cubit.showError(outcome.message);
    else if (outcome.kind === 'go') {
      void (up ? cubit.sendVotePlus(comment.id) : cubit.sendVoteMinus(comment.id));
    }
  };

  const listeners: ListenerSpec<CommentsState>[] = [
    {
      bloc: cubit,
      listenWhen: (_, next) => next.fullListStatus === CommentsStatus.success,
      listener: () => showToast(commentAddedMessage),
    },
    {
      bloc: cubit,
      // A state whose nickStatus is error raises no toast, even when it carries a message.
      listenWhen: (_, next) =>
        next.errorMessage !== null && next.nickStatus !== CommentsNickStatus.error,
      // An errorOnTap takes the tap; without one, null is passed so that errorUrl can be used.
      listener: (next) =>
        showToast(next.errorMessage ?? '', {
          success: false,
          onTap: next.errorOnTap ? () => void next.errorOnTap?.() : null,
          url: next.errorUrl,
        }),
    },
  ];

  const signedIn = authentication.state instanceof AuthenticationSuccess;
  // The header's word follows this number: 22 ends in 2 and gives KOMENTARZE, while 12 lies
  // between 10 and 19 and gives KOMENTARZY.
  const count = state.commentCount;
  const list = state.commentsShortList;
  // The count and the list are separate fields, so both are tested: the buttons need a loaded
  // preview, a count to print and at least one comment.
  const withList = state.normal && count !== null && list.length > 0;
  return (
    <MultiBlocListener listeners={listeners}>
      {state.commentsOn && (
        <section className={styles.block} aria-label="Komentarze">
          {state.normal && count !== null && count > 0 && (
            <div className={styles.count}>
              <CommentsCountHeader count={count} word={commentsCountWord(count)} />
            </div>
          )}
          {state.normal && list.length === 0 && (
            <CommentsEmptyListInfo onComment={() => openList(false)} />
          )}
          {state.normal &&
            list.map((comment) => (
              <CommentItem
                key={comment.id}
                comment={comment}
                showRepliesToggle={false}
                onReply={onReply}
                onVotePlus={(target) => onVote(target, true)}
                onVoteMinus={(target) => onVote(target, false)}
              />
            ))}
          {state.articleId !== null && withList && (
            <div className={styles.buttons}>
              <OrvElevatedButton
                text={`POKAŻ WIĘCEJ (${count})`}
                onPressed={() => openList(false)}
              />
              {state.writingAllowed && signedIn && (
                <OrvOutlinedButton text="SKOMENTUJ" onPressed={() => openList(true)} />
              )}
            </div>
          )}
        </section>
      )}
    </MultiBlocListener>
  );
}
