/*
 * Renders the full comments panel over a CommentsCubit taken from context. The cubit's
 * fullListStatus and flat list choose the body: the error view, the empty invitation, or a
 * virtualized list whose row 0 is the order control. Actions go out as cubit calls, and their
 * results come back as state changes, which the listeners turn into effects on the list, the text
 * controller and the focus node. So a reply tapped in a row just sets parentComment; listeners
 * then scroll to that comment, put its nick in the field and focus it.
 */
import {
  MultiBlocListener,
  useBloc,
  useBlocState,
  useNavigator,
  type ListenerSpec,
} from '@velmora/toolkit';
import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

import closeIcon from '#/assets/suggestions/close_modal.svg';
import refreshIcon from '#/assets/comments/refresh.svg';
import dropdownIcon from '#/assets/images/dropdown.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { listenResize } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { Comment } from '#/features/comments/domain/comment';
import { CommentsOrderBy } from '#/features/comments/domain/comments_order_by';
import type { CommentsState } from '#/features/comments/domain/comments_state';
import { CommentsStatus } from '#/features/comments/domain/comments_status';
import { FocusNode } from '#/widgets/forms/focus_node';
import { useFormKey } from '#/widgets/forms/form';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { OrvIconButton } from '#/widgets/orv_icon_button';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { CommentForm } from './comment_form';
import { replyGate, voteGate, type GateOutcome } from './comment_gates';
import { CommentItem } from './comment_item';
import { CommentsEmptyListInfo } from './comments_empty_list_info';
import { CommentsErrorInfo } from './comments_error_info';
import styles from './comments_full_widget.module.css';
import { CommentsSkeletonView } from './comments_skeleton_view';
import { usePullToRefresh } from './use_pull_to_refresh';

// the orders offered, in this order; the least popular first is not
const offeredOrders = [
  CommentsOrderBy.PopularityDesc,
  CommentsOrderBy.TimeAsc,
  CommentsOrderBy.TimeDesc,
] as const;

/** How long a pull-to-refresh keeps its spinner at most. */
const refreshHoldMs = 5000;

type Props = {
  /** Focus the comment field when the panel opens. */
  showKeyboardOnStart: boolean;
};

/**
 * "Wszystkie komentarze": every comment of the item in the reader's order,
 * with the order control, replies, votes and the comment form. The holder
 * is the block's; the panel only reads and calls it.
 */
export function CommentsFullWidget({ showKeyboardOnStart }: Props) {
  const cubit = useBloc(CommentsCubit);
  const navigator = useNavigator();
  const isTablet = useIsTablet();
  // The snapshot is a boolean, so a resize that does not turn the screen causes no render from
  // here.
  const landscape = useSyncExternalStore(listenResize, wider);
  const formKey = useFormKey();
  // The lazy initializers make one controller and one focus node per mounted panel, so typed text
  // outlasts renders and a change of body.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const list = useRef<VirtuosoHandle>(null);
  const state = useBlocState(cubit);
  const flat = state.flatCommentsList;
  const refreshEnd = useRef<(() => void) | null>(null);
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Whichever comes first settles the promise: the first listener through refreshEnd, or this
      // timer. A reload that ends in errorLoading does not match that listener, so the timer
      // settles it then.
      const timer = setTimeout(resolve, refreshHoldMs);
      refreshEnd.current = () => {
        clearTimeout(timer);
        resolve();
      };
      void cubit.reloadFullList(true);
    });
  const pull = usePullToRefresh(refresh);
  const scrollTo = (id: number | null | undefined) => {
    // Reads the cubit rather than the rendered state, because a delayed call must search the list
    // as it is by then. Row numbers are one higher than indexes in the flat list, as row 0 is the
    // order control: a comment at index 4 is row 5. An id not in the list gives -1 and nothing
    // moves.
    const at = cubit.state.flatCommentsList.findIndex((comment) => comment.id === id);
    if (at >= 0)
      list.current?.scrollToIndex({ index: at + 1, behavior: 'smooth', align: 'center' });
  };
  const listeners: ListenerSpec<CommentsState>[] = [
    {
      bloc: cubit,
      listenWhen: (before, next) =>
        before.fullListStatus === CommentsStatus.initial &&
        next.fullListStatus === CommentsStatus.normal,
      listener: () => {
        refreshEnd.current?.();
        refreshEnd.current = null;
      },
    },
    {
      bloc: cubit,
      listenWhen: (_, next) => next.fullListStatus === CommentsStatus.success,
      listener: (next) => {
        controller.clear();
        focusNode.unfocus();
        const added = next.successAddedCommentId;
        if (added === null) return;
        void cubit.clearParentComment();
        void cubit.reloadFullList();
        // The new comment must be in the reloaded list before it can be found, so the scroll waits
        // a second. If the list is not back by then, scrollTo finds no row and does nothing. The
        // added comment's id stays in the state until 4 seconds have passed.
        setTimeout(() => scrollTo(added), 1000);
        setTimeout(() => void cubit.clearSuccessAddedComment(), 4000);
      },
    },
    {
      bloc: cubit,
      listenWhen: (_, next) => next.parentComment !== null,
      listener: (next) => scrollTo(next.parentComment?.id),
    },
    {
      bloc: cubit,
      // Fires on a change of target only; otherwise later states with the same parentComment would
      // put the nick in front again.
      listenWhen: (before, next) =>
        next.parentComment !== null && next.parentComment.id !== before.parentComment?.id,
      listener: (next) => {
        controller.setText(`@${next.parentComment?.nick ?? ''}\n${controller.text}`);
        focusNode.requestFocus();
        focusNode.moveCaretToEnd();
      },
    },
  ];
  // Statuses other than these two count as loaded, so an empty list right after a sent comment is
  // included.
  const loadedEmpty =
    state.fullListStatus !== CommentsStatus.errorLoading &&
    state.fullListStatus !== CommentsStatus.initial &&
    flat.length === 0;
  // Without a dependency list this runs after each render, so the field is focused again if the
  // panel renders while still empty.
  useEffect(() => {
    // whenever the empty body shows, the field takes the focus
    if (loadedEmpty) focusNode.requestFocus();
  });
  const blurOutsideControls = (event: MouseEvent) => {
    const target = event.target as Element;
    // closest also looks at ancestors, so a tap on the icon inside a button counts as the button
    // and leaves the focus alone. A tap elsewhere blurs the focused element, which puts a phone's
    // keyboard away.
    if (!target.closest('button, a, input, textarea, select, [role="button"]')) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  };
  const form = (
    <div className={styles.formStrip}>
      <div className={styles.formBox}>
        <CommentForm
          formKey={formKey}
          controller={controller}
          focusNode={focusNode}
          autofocus={showKeyboardOnStart}
        />
      </div>
    </div>
  );
  let body;
  if (state.fullListStatus === CommentsStatus.errorLoading) {
    body = (
      <CommentsErrorInfo
        onRetry={state.retryCallback ? () => void state.retryCallback?.() : null}
      />
    );
  } else if (loadedEmpty) {
    body = (
      <>
        <div className={styles.body}>
          <CommentsEmptyListInfo onComment={() => focusNode.requestFocus()} />
        </div>
        {form}
      </>
    );
  } else {
    // While loading, comments still in flat are passed over for 10 fixed rows: the order control
    // and nine placeholders. Once loaded, 24 comments make 25 rows.
    const loading = state.fullListStatus === CommentsStatus.initial;
    body = (
      <>
        <div className={styles.body} {...pull.handlers}>
          {pull.refreshing && (
            <div className={styles.refreshing}>
              <OrvLoadingIndicator size={28} strokeWidth={3} />
            </div>
          )}
          <Virtuoso
            ref={list}
            className={styles.list}
            scrollerRef={pull.scrollerRef}
            totalCount={loading ? 10 : flat.length + 1}
            increaseViewportBy={400}
            itemContent={(index) => {
              if (index === 0) return <SortList />;
              if (loading) return <CommentsSkeletonView />;
              const comment = flat[index - 1];
              return comment ? <FullListItem comment={comment} /> : null;
            }}
          />
        </div>
        {form}
      </>
    );
  }
  return (
    <MultiBlocListener listeners={listeners}>
      <section
        className={styles.panel}
        data-tablet={isTablet || undefined}
        aria-label="Wszystkie komentarze"
        onClick={blurOutsideControls}
      >
        <header className={styles.header}>
          <h2 className={styles.title}>Wszystkie komentarze</h2>
          <span className={styles.close}>
            <OrvIconButton label="Zamknij" icon={closeIcon} onClick={() => navigator.maybePop()} />
          </span>
        </header>
        <div className={styles.content}>
          {body}
          {landscape && !isTablet && (
            <div className={styles.cover} role="alert">
              <img src={refreshIcon} alt="" width={40} height={40} />
              <p className={styles.coverTitle}>Obróć telefon</p>
              <p className={styles.coverText}>
                Pełna lista komentarzy widoczna jest tylko w pionowej pozycji
              </p>
            </div>
          )}
        </div>
      </section>
    </MultiBlocListener>
  );
}

// a screen wider than high is held in landscape
const wider = () => window.innerWidth > window.innerHeight;

/**
 * The select is controlled by the cubit's order, so a choice shows once setOrderBy has changed the
 * state. PopularityAsc is not among the offered orders; when it is the current one, a hidden
 * option gives the select a matching value without listing it.
 */
function SortList() {
  const cubit = useBloc(CommentsCubit);
  const order = useBlocState(cubit, (state) => state.fullListOrderBy);
  return (
    <div className={styles.sort}>
      <select
        className={styles.select}
        aria-label="Kolejność komentarzy"
        value={order.name}
        style={{ backgroundImage: `url("${dropdownIcon}")` }}
        onChange={(event) => {
          const chosen = CommentsOrderBy.byName(event.target.value);
          if (chosen) void cubit.setOrderBy(chosen);
        }}
      >
        {order === CommentsOrderBy.PopularityAsc && (
          <option value={order.name} hidden>
            {order.label}
          </option>
        )}
        {offeredOrders.map((each) => (
          <option key={each.name} value={each.name}>
            {each.label}
          </option>
        ))}
      </select>
    </div>
  );
}

function FullListItem({ comment }: { comment: Comment }) {
  const cubit = useBloc(CommentsCubit);
  const authentication = useBloc(AuthenticationBloc);
  // the switches and the nick the actions check; the row rebuilds with them
  useBlocState(cubit, (state) => [
    state.evaluationAllowed,
    state.writingAllowed,
    state.writingAllowedForAll,
    state.nick,
  ]);
  // Acts on a gate's verdict: a message goes to the cubit as an error, "go" runs the action, and
  // any other kind does nothing. The gates are asked at the tap with the current states of both
  // blocs, not with those of the last render.
  const act = (outcome: GateOutcome, action: () => void) => {
    if (outcome.kind === 'message') void cubit.showError(outcome.message);
    else if (outcome.kind === 'go') action();
  };
  return (
    <div className={styles.item}>
      <CommentItem
        comment={comment}
        showRepliesToggle
        onReply={(target) =>
          act(
            replyGate(cubit.state, authentication.state),
            () => void cubit.setParentComment(target),
          )
        }
        onVotePlus={(target) =>
          act(
            voteGate(cubit.state, authentication.state, false),
            () => void cubit.sendVotePlus(target.id),
          )
        }
        onVoteMinus={(target) =>
          act(
            voteGate(cubit.state, authentication.state, true),
            () => void cubit.sendVoteMinus(target.id),
          )
        }
      />
    </div>
  );
}
