/*
 * Draws one comment tile from a comment handed in by the owner and from live state selected out of
 * CommentsCubit. The tile, its vote row and its report button each select their own slice and
 * match it to themselves by the comment's id, so spinners, counts and the highlighted reply target
 * come from the cubit, while nick, depth and flag come from the comment. Replies and votes leave
 * through the callbacks; expanding, collapsing and reporting go straight to the cubit, and their
 * results return through the same selectors.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';

import arrowDownIcon from '#/assets/comments/arrow_down.svg';
import arrowUpIcon from '#/assets/comments/arrow_up.svg';
import commentIcon from '#/assets/comments/comment.svg';
import reportIcon from '#/assets/comments/report.svg';
import voteDownIcon from '#/assets/comments/vote_down.svg';
import voteUpIcon from '#/assets/comments/vote_up.svg';
import { useIsTablet } from '#/common/view_info';
import { useTheme } from '#/common/theme/theme_extension';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { Comment } from '#/features/comments/domain/comment';
import { CommentFlag } from '#/features/comments/domain/comment_flag';
import { showConfirmDialog } from '#/widgets/orv_confirm_dialog';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { CommentBody } from './comment_body';
import styles from './comment_item.module.css';
import { PostDateInfo } from './post_date_info';

type CommentAction = (comment: Comment) => void;

type Props = {
  comment: Comment;
  onReply: CommentAction;
  onVotePlus: CommentAction;
  onVoteMinus: CommentAction;
  /** The full list offers to show and hide the replies; the block does not. */
  showRepliesToggle: boolean;
};

/**
 * One comment: who and when, the text, the votes, the reply and report
 * buttons and, in the full list, the replies toggle. The owner's actions
 * decide who may reply and vote.
 */
export function CommentItem({
  comment,
  onReply,
  onVotePlus,
  onVoteMinus,
  showRepliesToggle,
}: Props) {
  const cubit = useBloc(CommentsCubit);
  const isTablet = useIsTablet();
  // With no reply target, parentComment?.id is undefined and equals no comment's id, so target is
  // false. expanded is looked up by id, so each tile follows only its own thread.
  const { target, justPosted, expanded } = useBlocState(cubit, (state) => ({
    target: state.parentComment?.id === comment.id,
    justPosted: state.successAddedCommentId === comment.id,
    expanded: state.expandedCommentIds.has(comment.id),
  }));
  // The flag alone decides this, and an editorial comment's nick is left out of both the header
  // and the accessible name.
  const editorial = comment.flagCode === CommentFlag.REDACTION;
  // Depth sets the indent: a reply at depth 2 moves 50 px on a tablet and 30 px on a phone.
  // data-reply falls back to undefined so that a top-level tile has no such attribute; data-target
  // and data-just-posted are instead written out as "true" or "false", so a style must match the
  // value and not mere presence.
  return (
    <article
      className={styles.tile}
      data-reply={comment.depth >= 1 || undefined}
      style={{ marginLeft: comment.depth * (isTablet ? 25 : 15) }}
      aria-label={`Komentarz ${editorial ? 'redakcji' : comment.nick}`}
    >
      <header className={styles.header}>
        {editorial ? (
          <>
            <span className={styles.editorialMark} aria-hidden="true" />
            <span className={styles.editorial}>REDAKCJA</span>
          </>
        ) : (
          <span className={styles.nick}>{comment.nick}</span>
        )}
        <PostDateInfo postDate={comment.postDate} />
      </header>
      <div className={styles.body} data-target={target} data-just-posted={justPosted}>
        <CommentBody body={comment.commentBody} />
      </div>
      <div className={styles.actions}>
        <CommentVotes comment={comment} onVotePlus={onVotePlus} onVoteMinus={onVoteMinus} />
        <span className={styles.space} />
        <button type="button" className={styles.action} onClick={() => onReply(comment)}>
          <Icon src={commentIcon} />
          ODPOWIEDZ
        </button>
        <CommentReport comment={comment} />
      </div>
      {showRepliesToggle && comment.childCount > 0 && (
        <button
          type="button"
          className={`${styles.action} ${styles.toggle}`}
          aria-expanded={expanded}
          onClick={() =>
            void (expanded ? cubit.collapseComment(comment.id) : cubit.expandComment(comment.id))
          }
        >
          {`${expanded ? 'UKRYJ' : 'POKAŻ'} ODPOWIEDZI (${comment.childCount})`}
          <Icon src={expanded ? arrowUpIcon : arrowDownIcon} />
        </button>
      )}
    </article>
  );
}

type VotesProps = Pick<Props, 'comment' | 'onVotePlus' | 'onVoteMinus'>;

function CommentVotes({ comment, onVotePlus, onVoteMinus }: VotesProps) {
  const cubit = useBloc(CommentsCubit);
  // Counts are read from the cubit's maps, so a finished vote shows without a new comment object;
  // an id absent from a map counts as 0. Each processing field holds a single id, and the two
  // directions are tracked apart, so a running up-vote leaves the down-vote enabled.
  const votes = useBlocState(cubit, (state) => ({
    plus: state.flatVotesPlus.get(comment.id) ?? 0,
    minus: state.flatVotesMinus.get(comment.id) ?? 0,
    plusBusy: state.votePlusProcessing === comment.id,
    minusBusy: state.voteMinusProcessing === comment.id,
  }));
  return (
    <div className={styles.votes}>
      <VoteButton
        label="Oceń pozytywnie"
        icon={voteUpIcon}
        count={votes.plus}
        busy={votes.plusBusy}
        onTap={() => onVotePlus(comment)}
      />
      <VoteButton
        label="Oceń negatywnie"
        icon={voteDownIcon}
        count={votes.minus}
        busy={votes.minusBusy}
        onTap={() => onVoteMinus(comment)}
      />
    </div>
  );
}

type VoteButtonProps = {
  label: string;
  icon: string;
  count: number;
  busy: boolean;
  onTap: () => void;
};

/**
 * The count is part of the accessible name, as in "Oceń pozytywnie: 21". While busy, the spinner
 * replaces only the icon and the count stays in view.
 */
function VoteButton({ label, icon, count, busy, onTap }: VoteButtonProps) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={`${label}: ${count}`}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      {busy ? <OrvLoadingIndicator size={24} strokeWidth={2} useOnSurface /> : <Icon src={icon} />}
      <span className={styles.count}>{count}</span>
    </button>
  );
}

/**
 * There is no entry for "busy", so code must rule that look out before using it as a key here.
 */
const reportLabels = {
  censored: 'Komentarz moderowany',
  reported: 'Komentarz zgłoszono do moderacji',
  normal: 'Zgłoś komentarz do moderacji',
} as const;

function CommentReport({ comment }: { comment: Comment }) {
  const cubit = useBloc(CommentsCubit);
  const navigator = useNavigator();
  const dark = useTheme().brightness === 'dark';
  const { busy, reported } = useBlocState(cubit, (state) => ({
    busy: state.reportProcessing === comment.id,
    reported: state.reportedCommentIds.has(comment.id),
  }));
  // The order matters: a running report wins over everything, and a censored comment stays
  // "censored" even if its id is also among the reported ones. Busy and censored disable the
  // button; a reported comment can still be tapped.
  const look = busy
    ? 'busy'
    : comment.flagCode === CommentFlag.CENSORED
      ? 'censored'
      : reported
        ? 'reported'
        : 'normal';
  const confirm = async () => {
    const yes = await showConfirmDialog(navigator, {
      title: 'Zgłaszasz komentarz',
      text: 'Czy chcesz, żeby ten komentarz został zgłoszony do moderacji?',
      confirmText: 'TAK',
      cancelText: 'NIE',
      barrierDismissible: true,
    });
    // The send is not awaited, because its progress comes back through reportProcessing and
    // reportedCommentIds.
    if (yes) void cubit.sendReport(comment.id);
  };
  return (
    <button
      type="button"
      className={styles.action}
      disabled={look === 'busy' || look === 'censored'}
      aria-label={look === 'busy' ? 'ZGŁOŚ' : `ZGŁOŚ: ${reportLabels[look]}`}
      onClick={() => void confirm()}
    >
      {look === 'busy' ? (
        <OrvLoadingIndicator size={24} strokeWidth={2} useOnSurface />
      ) : (
        <Icon
          src={reportIcon}
          className={styles.reportIcon}
          data-look={look}
          color={look === 'reported' ? (dark ? '#E53935' : '#FFCDD2') : undefined}
        />
      )}
      ZGŁOŚ
    </button>
  );
}

type IconProps = { src: string; className?: string; color?: string; 'data-look'?: string };

/**
 * The image serves as a mask over the span's background, so the file gives the shape and the
 * background gives the colour. Without a color no inline background is set, which leaves it to the
 * stylesheet. The rest object carries data-look through to the span.
 */
function Icon({ src, className, color, ...data }: IconProps) {
  return (
    <span
      className={`${styles.icon} ${className ?? ''}`}
      aria-hidden="true"
      {...data}
      style={{
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
        ...(color === undefined ? {} : { backgroundColor: color }),
      }}
    />
  );
}
