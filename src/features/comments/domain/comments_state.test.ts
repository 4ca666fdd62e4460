/*
 * Checks how the comments state flattens replies, compares itself, copies itself and clears single
 * fields, and which fields decide whether two comments are equal. Two builders supply comments
 * with fixed defaults, so each case names only what matters to it, and one shared state carrying a
 * message is the start for the copy and clear cases. States are immutable, so cases can share that
 * state: every operation returns a new one. Much of the weight lies on vote counts, which the
 * state compares through its flattened vote maps because comment equality covers only up-votes.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { Comment, type CommentChanges } from './comment';
import { CommentFlag } from './comment_flag';
import { CommentsNickStatus } from './comments_nick_status';
import { CommentsOrderBy } from './comments_order_by';
import { CommentsShortStatus } from './comments_short_status';
import { CommentsState, type CommentsStateChanges } from './comments_state';
import { CommentsStatus } from './comments_status';
import { CommentsType } from './comments_type';

/**
 * The changes go through `copyWith`, so a null or absent one keeps the default below. Tests rely
 * on the default votes, 4 up and 1 down.
 */
function aComment(changes: CommentChanges = {}): Comment {
  return new Comment({
    id: 1,
    author: null,
    anonymous: false,
    authenticationSourceId: null,
    userExternalProfileLink: null,
    nick: 'anna_k',
    postDate: new Date(Date.UTC(2025, 5, 2, 8, 30)),
    commentBody: 'Dziękuję za ten tekst.',
    votesPlus: 4,
    votesMinus: 1,
    votesDistinction: 5,
    votesSum: 3,
    flagCode: CommentFlag.PUBLISHED,
    trashVotes: 0,
    trashable: true,
    parentId: null,
    comments: null,
    depth: 0,
    childCount: 0,
  }).copyWith(changes);
}

/**
 * Keeps the tree consistent: each reply points back to `id` at depth 1, and `childCount` equals
 * the number of replies.
 */
function withReplies(id: number, replyIds: readonly number[]): Comment {
  const replies = replyIds.map((replyId) => aComment({ id: replyId, parentId: id, depth: 1 }));
  return aComment({ id, comments: replies, childCount: replies.length });
}

/**
 * Two separate functions, though both do nothing: they are compared by identity, so a retry action
 * stored as the tap action would be noticed.
 */
const retry = () => undefined;
const onTap = () => undefined;
/** The fields that the copy-and-clear operations clear, and a message with its retry action. */
const clearable = {
  nick: 'anna_k',
  successAddedCommentId: 12,
  votePlusProcessing: 3,
  voteMinusProcessing: 4,
  reportProcessing: 5,
  errorMessage: 'Nie udało się wysłać wiadomości',
  errorUrl: 'https://velmora.example/regulamin-komentarzy.html',
  errorOnTap: onTap,
  retryCallback: retry,
};
/**
 * Everything is given in one `copyWith`, since a second call would drop the message and the retry
 * action again.
 */
const withMessage = CommentsState.initial.copyWith({
  ...clearable,
  parentComment: aComment({ id: 9 }),
});

describe('CommentsState', () => {
  // Only the id decides what expands: with 1 expanded its replies 11, 12 and 13 come between 1 and
  // 2, while expanding 2, whose replies are null, still gives 1, 2.
  it.each([
    ['an expanded comment with three replies flattens to four entries', [1], [1, 11, 12, 13, 2]],
    ['a collapsed one to one entry', [], [1, 2]],
    ['an expanded id without replies adds nothing', [2], [1, 2]],
  ])('%s', (_what, expanded, ids) => {
    const state = CommentsState.initial.copyWith({
      commentsList: [withReplies(1, [11, 12, 13]), aComment({ id: 2 })],
      expandedCommentIds: new Set(expanded),
    });
    expect(state.flatCommentsList.map((comment) => comment.id)).toEqual(ids);
  });

  it('tells apart two states whose lists differ only in a reply’s down-votes', () => {
    const list = (minus: number) => [
      aComment({
        id: 1,
        childCount: 1,
        comments: [aComment({ id: 11, depth: 1, parentId: 1, votesMinus: minus })],
      }),
    ];
    const before = list(0);
    const after = list(1);
    // the comments themselves compare equal: down-votes and replies are outside their equality
    expect(equals(before, after)).toBe(true);
    // Comment 1 must be expanded for its reply to enter the vote maps. Down-votes then read 1→1,
    // 11→0 before and 1→1, 11→1 after, the only difference between the states.
    const state = (commentsList: Comment[]) =>
      CommentsState.initial.copyWith({ commentsList, expandedCommentIds: new Set([1]) });
    expect(equals(state(before), state(after))).toBe(false);
    // A freshly built list with the same votes compares equal, so the inequality above comes from
    // the values and not from new arrays, sets or maps.
    expect(equals(state(before), state(list(0)))).toBe(true);
  });

  it('compares the votes of shown comments only: a collapsed reply’s do not count', () => {
    const state = (minus: number, expanded: number[]) =>
      CommentsState.initial.copyWith({
        commentsShortList: [
          aComment({ id: 2, childCount: 1, comments: [aComment({ id: 21, votesMinus: minus })] }),
        ],
        expandedCommentIds: new Set(expanded),
      });
    // Collapsed, both down-vote maps hold just 2→1; expanded, they also hold 21→0 and 21→1.
    expect(equals(state(0, []), state(1, []))).toBe(true);
    expect(equals(state(0, [2]), state(1, [2]))).toBe(false);
  });

  it('takes the vote counts of a comment in both lists from the full list', () => {
    // The maps are filled from the short list first, and a later entry for the same id replaces
    // the earlier: comment 1 goes from 4 to 5 up-votes. Comment 2 is in the short list alone and
    // keeps the default 4 and 1.
    const state = CommentsState.initial.copyWith({
      commentsShortList: [aComment({ id: 1, votesPlus: 4, votesMinus: 1 }), aComment({ id: 2 })],
      commentsList: [aComment({ id: 1, votesPlus: 5, votesMinus: 2 })],
    });
    expect(state.flatVotesPlus).toEqual(
      new Map([
        [1, 5],
        [2, 4],
      ]),
    );
    expect(state.flatVotesMinus).toEqual(
      new Map([
        [1, 2],
        [2, 1],
      ]),
    );
  });

  it('drops the message, its link, its tap action and the retry action at every copyWith', () => {
    const next = withMessage.copyWith({ nick: 'jan.nowak' });
    expect(next).toMatchObject({
      nick: 'jan.nowak',
      errorMessage: null,
      errorUrl: null,
      errorOnTap: null,
      retryCallback: null,
      successAddedCommentId: 12,
      votePlusProcessing: 3,
    });
    expect(next.parentComment?.id).toBe(9);
  });

  // Null and undefined both count as absent, because `copyWith` falls back with `??`. Clearing a
  // field therefore needs one of the copy-and-clear operations.
  it('keeps every field for a none argument, the message dropping as always', () => {
    const nothing: CommentsStateChanges = {
      nick: null,
      articleId: undefined,
      parentComment: null,
      commentCount: null,
      errorMessage: null,
    };
    const next = withMessage.copyWith(nothing);
    expect(next.nick).toBe('anna_k');
    expect(next.parentComment?.id).toBe(9);
    expect(next.errorMessage).toBeNull();
    // The comparison is with an empty copy, not with `withMessage` itself, which still has the
    // message.
    expect(equals(next, withMessage.copyWith({}))).toBe(true);
  });

  it.each<[string, (state: CommentsState) => CommentsState, CommentsStateChanges]>([
    ['copyAndClearParentComment', (s) => s.copyAndClearParentComment(), { parentComment: null }],
    [
      'copyAndClearSuccessAddedCommentId',
      (s) => s.copyAndClearSuccessAddedCommentId(),
      { successAddedCommentId: null },
    ],
    [
      'copyAndClearVoteProcessing',
      (s) => s.copyAndClearVoteProcessing(),
      { votePlusProcessing: null, voteMinusProcessing: null },
    ],
    [
      'copyAndClearReportProcessing',
      (s) => s.copyAndClearReportProcessing(),
      { reportProcessing: null },
    ],
    [
      'copyAndClearErrorMessage',
      (s) => s.copyAndClearErrorMessage(),
      { errorMessage: null, errorUrl: null, errorOnTap: null },
    ],
  ])(
    '%s clears only its fields, keeping the message and the retry action',
    (_op, clear, cleared) => {
      const next = clear(withMessage);
      // The later spread wins, so the expected values are the originals with this row's fields set
      // to null.
      expect(next).toMatchObject({ ...clearable, ...cleared });
      expect(next.retryCallback).toBe(retry);
      // `clearable` has no parent comment, so its survival is checked here by id; `?? null` turns
      // the undefined of a missing parent into the null expected.
      expect(next.parentComment?.id ?? null).toBe('parentComment' in cleared ? null : 9);
    },
  );

  it.each([
    [CommentsType.satires, 'CommentsType.satires'],
    [CommentsOrderBy.PopularityAsc, 'CommentsOrderBy.PopularityAsc'],
    [CommentFlag.REDACTION, 'CommentFlag.REDACTION'],
    [CommentsShortStatus.error, 'CommentsShortStatus.error'],
    [CommentsStatus.errorLoading, 'CommentsStatus.errorLoading'],
    [CommentsNickStatus.processing, 'CommentsNickStatus.processing'],
  ])('writes %s as its type name and its name', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('lists the orders with their labels in their order', () => {
    expect(CommentsOrderBy.values.map((order) => [order.name, order.label])).toEqual([
      ['TimeAsc', 'OD NAJSTARSZEGO'],
      ['TimeDesc', 'OD NAJNOWSZEGO'],
      ['PopularityDesc', 'OD NAJPOPULARNIEJSZEGO'],
      ['PopularityAsc', 'OD NAJMNIEJ POPULARNEGO'],
    ]);
  });
});

describe('Comment', () => {
  // Each row changes one field of the default comment. The row with other replies leaves
  // `childCount` at 0; a changed count would make the comments unequal by itself.
  it.each<[string, CommentChanges, boolean]>([
    ['another id', { id: 2 }, false],
    ['another nick', { nick: 'jan.nowak' }, false],
    ['another body', { commentBody: 'Inny tekst' }, false],
    ['other up-votes', { votesPlus: 5 }, false],
    ['another flag', { flagCode: CommentFlag.CENSORED }, false],
    ['another depth', { depth: 1 }, false],
    ['another reply count', { childCount: 1 }, false],
    ['other down-votes', { votesMinus: 9 }, true],
    ['other replies', { comments: [aComment({ id: 3 })] }, true],
    ['another date', { postDate: new Date(0) }, true],
    ['another vote sum', { votesSum: 99 }, true],
  ])('compared with a copy of %s is equal: %s', (_what, changes, same) => {
    expect(equals(aComment(), aComment(changes))).toBe(same);
  });

  it('tells comments apart by author, which may be none', () => {
    expect(equals(aComment(), aComment({ author: 'Redakcja' }))).toBe(false);
  });
});
