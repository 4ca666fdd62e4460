/*
 * Drives the comments state holder against a demo comments service and checks the state it shows,
 * the requests it sends and what it stores, logs and reports. Many tests are rows run the same
 * way: build a world, act on it, compare the named state fields, then make further checks.
 * `opened` sets the article and empties the list of kept states, so sequences compared later start
 * after it. A scripted answer has to be in place before the call that meets it. Tests wait by
 * polling where the holder writes to storage or tells its listeners later than its call returns.
 */
import { describe, expect, it, vi } from 'vitest';

import { commentRulesUrl } from '../../../../demo-services/routes/comments';
import type { RouteScript } from '../../../../demo-services/scripting';

import type { Comment } from '#/features/comments/domain/comment';
import { CommentsNickStatus } from '#/features/comments/domain/comments_nick_status';
import { CommentsOrderBy } from '#/features/comments/domain/comments_order_by';
import { CommentsShortStatus } from '#/features/comments/domain/comments_short_status';
import type { CommentsStateFields } from '#/features/comments/domain/comments_state';
import { CommentsStatus } from '#/features/comments/domain/comments_status';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { signInAnna, signInEwa, signInOlaWithGoogle } from '#/testing/account_world';
import {
  commentsWorlds,
  type CommentsWorld,
  type CommentsWorldOptions,
} from '#/testing/comments_world';
import { aCommentJson, aCommentsListJson } from '#/testing/fixtures/comment_json';

import { commentsOrderByKey } from './comments_cubit';

// demo threads: the storm has many comments with replies, the elections
// close writing, the rates close voting; 901 is a satire cartoon
const storm = '30100003';
const elections = '30100002';
const rates = '30100004';
const cartoon = '901';
/**
 * Recorded when a load or a post starts before `setArticle`. The rows compare the whole text, so
 * it must match the holder's message letter by letter.
 */
const emptyArticleId = 'Empty articleId in state! Call setArticle method before.';

/** Anna, signed in, with a nick on the service. */
const anna: CommentsWorldOptions = { signIn: signInAnna, nick: 'czytelniczka_anna' };

/** The comment of this id at any depth of the list. */
function find(comments: readonly Comment[], id: number): Comment | undefined {
  // Goes depth first and looks at a comment before its replies, so if an id occurred twice, the
  // first in reading order would be returned.
  for (const comment of comments) {
    if (comment.id === id) return comment;
    const inReplies = find(comment.comments ?? [], id);
    if (inReplies) return inReplies;
  }
  return undefined;
}

/**
 * Throws with the id where `find` gives undefined, so a row breaks at the absent comment and not
 * later on a property of undefined. Some rows pass 0 when no posted id is known, which ends in
 * this error as long as no comment has that id.
 */
function found(comments: readonly Comment[], id: number): Comment {
  const comment = find(comments, id);
  if (!comment) throw new Error(`no comment ${id} in the list`);
  return comment;
}

/**
 * Keys are checked against the state's fields, so a mistyped one does not compile; values are
 * unknown, so a wrong type shows only when the row runs.
 */
type Fields = Partial<Record<keyof CommentsStateFields, unknown>>;

/** The state's fields named in `expected`, to compare with it. */
function picked(world: CommentsWorld, expected: Fields): Fields {
  // Takes just the keys of `expected`, so fields a row does not name cannot break its comparison.
  // A key expected to be null is still compared.
  const state = world.cubit.state;
  return Object.fromEntries(Object.keys(expected).map((key) => [key, state[key as keyof Fields]]));
}

/** The comments requests that reached the stand-in. */
async function commentRequests(world: CommentsWorld): Promise<string[]> {
  // Cuts the query, which leaves entries such as "GET /vmipad2/v1/comments/30100003" in the order
  // received. A check on the query has to read the raw requests.
  return (await world.demo.requests())
    .filter(({ url }) => url.startsWith('/vmipad2/v1/'))
    .map(({ method, url }) => `${method} ${url.split('?')[0]}`);
}

/** Scripts a path under the comments service's prefix. */
function scripted(world: CommentsWorld, path: string, script: Omit<RouteScript, 'path'>) {
  // The spread comes after `path`, so a `path` inside the script would win; the parameter's type
  // keeps one out.
  return world.demo.script({ path: `/vmipad2/v1/${path}`, ...script });
}

/** The reasons and messages of the crash reports. */
function reports(world: CommentsWorld) {
  // Rows compare plain objects in this way. `toEqual` treats an undefined reason like an absent
  // one, so `reason: undefined` stands for a report made without a reason.
  return world.crashReports.reports.map(({ error, reason }) => ({
    message: error instanceof Error ? error.message : String(error),
    reason,
  }));
}

/** Sets the article; the states kept start after it. */
async function opened(world: CommentsWorld, articleId = storm): Promise<CommentsWorld> {
  // Setting the article adds one state, which may reach the list after the call has returned.
  // Emptying the list without waiting for it would let that late state slip into the sequence a
  // test compares.
  const earlier = world.states.length;
  await world.cubit.setArticle(articleId);
  await vi.waitFor(() => expect(world.states).toHaveLength(earlier + 1));
  // Empties the same array and does not replace it, so whoever adds states to it goes on filling
  // the one the tests read.
  world.states.length = 0;
  return world;
}

/** A row of a table: the holder's world, what is done, the fields it then shows, and more checks. */
type Case = {
  what: string;
  /**
   * Without options the reader is signed out, with no nick and no stored order.
   */
  options?: CommentsWorldOptions;
  act: (world: CommentsWorld) => Promise<void>;
  shows: Fields;
  check?: (world: CommentsWorld) => Promise<void>;
};

describe('CommentsCubit', () => {
  const { world } = commentsWorlds();
  // The order matters: `shows` is compared right after `act`, and `check` comes last because it
  // may go on to reload, load or clear. `shows` therefore describes the state before those later
  // calls.
  const run = async ({ options, act, shows, check }: Case) => {
    const w = await world(options);
    await act(w);
    expect(picked(w, shows)).toEqual(shows);
    await check?.(w);
  };

  describe('over the stand-in, the edge cases', () => {
    it.each<Case>([
      {
        what: 'a short list before the article is set fails with a retry, and asks nothing',
        // The world is used without `opened`, so the state has no article id when the load begins.
        act: (w) => w.cubit.loadShortList(),
        shows: { shortListStatus: CommentsShortStatus.error, commentsShortList: [] },
        check: async (w) => {
          expect(w.cubit.state.retryCallback).toBeTypeOf('function');
          expect(reports(w)).toEqual([{ message: emptyArticleId, reason: undefined }]);
          expect(await commentRequests(w)).toEqual([]);
        },
      },
      {
        what: 'an unknown stored order ends the start with the nick error, and loads no ids',
        options: { ...anna, storedOrder: 'Najnowsze' },
        // The ids are stored before the start, so the empty sets in `shows` mean that the start
        // broke off before loading them, not that there was nothing to load.
        act: async (w) => {
          await w.storage.addExtendedCommentId(7001);
          await w.storage.addReportedCommentId(7014);
          await w.cubit.initialize();
        },
        shows: {
          nickStatus: CommentsNickStatus.error,
          fullListOrderBy: CommentsOrderBy.PopularityDesc,
          expandedCommentIds: new Set(),
          reportedCommentIds: new Set(),
          nick: null,
        },
        check: async (w) => {
          expect(reports(w)).toEqual([
            { message: 'No comments order is named "Najnowsze"', reason: undefined },
          ]);
          // This reader is signed in and has a nick on the service, so a start that went on after
          // the unknown order would have asked for it here.
          expect(await commentRequests(w)).toEqual([]);
        },
      },
      {
        what: 'a failed nick request fails the full list, although the list arrived',
        options: { signIn: signInAnna },
        act: async (w) => {
          await scripted(w, 'user/signature', { status: 500 });
          await (await opened(w)).cubit.loadFullList();
        },
        shows: { fullListStatus: CommentsStatus.errorLoading, commentsList: [], nick: null },
        check: async (w) => {
          // Both requests were sent, the list first. The list was served, yet `commentsList` stays
          // empty, because the nick belongs to the same load and its failure fails the whole.
          expect(await commentRequests(w)).toEqual([
            `GET /vmipad2/v1/comments/${storm}`,
            'GET /vmipad2/v1/user/signature',
          ]);
          expect(reports(w)).toEqual([{ message: 'Unable to get signature', reason: undefined }]);
          expect(w.cubit.state.retryCallback).toBeTypeOf('function');
        },
      },
      {
        what: 'a failed order change keeps the previous order, shown and stored',
        options: { storedOrder: 'TimeAsc' },
        act: async (w) => {
          await w.cubit.initialize();
          await (await opened(w)).cubit.loadFullList();
          // Scripted after the first load, which uses the same path: placed earlier, the 503 would
          // fail that load and there would be no previous list to keep.
          await scripted(w, `comments/${storm}`, { status: 503 });
          await w.cubit.setOrderBy(CommentsOrderBy.PopularityAsc);
        },
        shows: {
          fullListOrderBy: CommentsOrderBy.TimeAsc,
          fullListStatus: CommentsStatus.normal,
          errorMessage: 'Nie można zmienić kolejności komentarzy',
        },
        check: async (w) => {
          // The stored order is checked beside the shown one: a new order kept in spite of the
          // failure would come back at the next start.
          expect(await w.preferences.getString(commentsOrderByKey)).toBe('TimeAsc');
          // the list of the previous order stays: the oldest comment first
          expect(w.cubit.state.commentsList[0]?.id).toBe(7001);
          expect(reports(w)).toEqual([
            {
              message: 'Comments request failed with status 503',
              reason: 'Nie można zmienić kolejności komentarzy',
            },
          ]);
        },
      },
      {
        what: 'a reply to a reply goes to the top-level comment, which is expanded for this view',
        options: anna,
        act: async (w) => {
          await (await opened(w)).cubit.loadFullList();
          // 7002 is itself a reply to 7001. The post goes up to the top-level comment, so 7001 is
          // the parent expected below, and also the id that gets expanded.
          await w.cubit.setParentComment(found(w.cubit.state.commentsList, 7002));
          await w.cubit.sendMessage('@anna_k u nas też.');
        },
        shows: {
          fullListStatus: CommentsStatus.success,
          parentComment: null,
          expandedCommentIds: new Set([7001]),
        },
        check: async (w) => {
          // The list is read again so that the posted comment can be looked up where the service
          // put it.
          await w.cubit.reloadFullList();
          const posted = w.cubit.state.successAddedCommentId;
          const top = found(w.cubit.state.commentsList, 7001);
          expect(top.comments?.map((reply) => reply.id)).toContain(posted);
          expect(found(w.cubit.state.commentsList, posted ?? 0).parentId).toBe(7001);
          // The expansion made for a reply is shown but not stored: the state's set holds 7001
          // while the storage stays empty, unlike after `expandComment`.
          expect(await w.storage.getExtendedCommentIds()).toEqual([]);
        },
      },
      {
        what: 'a reply whose top-level comment is not in the full list is posted on top',
        options: anna,
        act: async (w) => {
          // only the short list is loaded: the reply's comment is in no full list
          await (await opened(w)).cubit.loadShortList();
          await w.cubit.setParentComment(found(w.cubit.state.commentsShortList, 7002));
          await w.cubit.sendMessage('Wracam do tematu.');
        },
        shows: {
          fullListStatus: CommentsStatus.success,
          parentComment: null,
          expandedCommentIds: new Set(),
        },
        check: async (w) => {
          // The full list is loaded only now. Loaded before the post, it would have held 7001, and
          // the reply would have gone there and not on top.
          await w.cubit.loadFullList();
          const posted = found(
            w.cubit.state.commentsList,
            w.cubit.state.successAddedCommentId ?? 0,
          );
          expect(posted).toMatchObject({
            depth: 0,
            parentId: null,
            commentBody: 'Wracam do tematu.',
          });
        },
      },
      {
        what: 'an up-vote on a reply raises it in both lists and leaves its comment alone',
        options: anna,
        act: async (w) => {
          await (await opened(w)).cubit.loadShortList();
          await w.cubit.loadFullList();
          await w.cubit.sendVotePlus(7002);
        },
        shows: { votePlusProcessing: null, errorMessage: null },
        check: async (w) => {
          const { commentsShortList, commentsList } = w.cubit.state;
          // Both lists were loaded before the vote and hold the same comments, so one of them
          // could lag behind; each is checked for the raised reply and for its untouched top-level
          // comment.
          for (const list of [commentsShortList, commentsList]) {
            expect(found(list, 7002).votesPlus).toBe(13);
            expect(found(list, 7001).votesPlus).toBe(34);
          }
        },
      },
      {
        what: 'a report refused with 400 shows why and adds no id',
        act: async (w) => {
          // another device reported it first
          const other = await world();
          // Both worlds reach the same service, so this report makes the next one a repeated one,
          // which is refused.
          await other.cubit.sendReport(7014);
          await w.cubit.sendReport(7014);
        },
        shows: {
          errorMessage: 'Już wcześniej zgłosiłeś ten komentarz do moderacji',
          reportedCommentIds: new Set(),
          reportProcessing: null,
        },
        check: async (w) => {
          expect(await w.storage.getReportedCommentIds()).toEqual([]);
          // A refused report leaves no crash report, whereas a refused post is recorded with the
          // service's text as its reason.
          expect(reports(w)).toEqual([]);
        },
      },
      {
        what: 'the same message shown twice reaches a listener twice',
        act: async (w) => {
          await w.cubit.showError('Brak połączenia z internetem');
          await w.cubit.showError('Brak połączenia z internetem');
          await Promise.resolve();
        },
        shows: { errorMessage: 'Brak połączenia z internetem' },
        check: async (w) => {
          // Two messages make three states. The null between them is what makes the second message
          // a change; without it the same text would follow itself and a listener could not tell
          // the two apart.
          await vi.waitFor(() => expect(w.states).toHaveLength(3));
          expect(w.states.map((state) => state.errorMessage)).toEqual([
            'Brak połączenia z internetem',
            null,
            'Brak połączenia z internetem',
          ]);
        },
      },
    ])('$what', run);
  });

  describe('the "komentarze" events', () => {
    const signedIn = { label: 'czytelniczka_anna', logowanie: 'zalogowany' };
    // `who` defaults to the signed-in reader. The nick becomes `label` and the sign-in state
    // `logowanie`; a signed-out reader gives "unknown" and "niezalogowany" there.
    const event = (action: string, value: string | number, who = signedIn) => ({
      name: 'komentarze',
      parameters: { action, label: who.label, value, logowanie: who.logowanie },
    });

    // An empty list is an expectation too: refused or failed operations log nothing, and neither
    // do the start, the short list, a reload, a saved nick or an expansion.
    it.each<[string, CommentsWorldOptions, (w: CommentsWorld) => Promise<void>, object[]]>([
      ['loadFullList', anna, (w) => w.cubit.loadFullList(), [event('comments_show', storm)]],
      [
        'loadFullList, signed out',
        {},
        (w) => w.cubit.loadFullList(),
        [event('comments_show', storm, { label: 'unknown', logowanie: 'niezalogowany' })],
      ],
      [
        'setOrderBy',
        anna,
        (w) => w.cubit.setOrderBy(CommentsOrderBy.TimeAsc),
        [event('comments_sort', 'OD NAJSTARSZEGO')],
      ],
      [
        'setOrderBy, least popular',
        anna,
        (w) => w.cubit.setOrderBy(CommentsOrderBy.PopularityAsc),
        [event('comments_sort', 'OD NAJMNIEJ POPULARNEGO')],
      ],
      ['sendVotePlus', anna, (w) => w.cubit.sendVotePlus(7001), [event('comments_vote', 'up')]],
      ['sendVoteMinus', anna, (w) => w.cubit.sendVoteMinus(7001), [event('comments_vote', 'down')]],
      ['sendReport', anna, (w) => w.cubit.sendReport(7001), [event('comments_report', 7001)]],
      [
        'sendMessage',
        anna,
        (w) => w.cubit.sendMessage('Trzymajcie się!'),
        [event('comments_response', storm)],
      ],
      [
        'a refused vote',
        anna,
        async (w) => {
          // Moves from the article set by `opened` to the one that closes voting, so the service
          // itself refuses the vote.
          await w.cubit.setArticle(rates);
          await w.cubit.sendVotePlus(7201);
        },
        [],
      ],
      [
        'a failed vote',
        anna,
        async (w) => {
          await scripted(w, 'comments/vote/addMinus', { status: 500 });
          await w.cubit.sendVoteMinus(7001);
        },
        [],
      ],
      ['a failed post', { signIn: signInAnna }, (w) => w.cubit.sendMessage('Bez nicku.'), []],
      ['initialize', anna, (w) => w.cubit.initialize(), []],
      ['loadShortList', anna, (w) => w.cubit.loadShortList(), []],
      ['reloadFullList', anna, (w) => w.cubit.reloadFullList(true), []],
      ['saveNick', { signIn: signInEwa }, (w) => w.cubit.saveNick('ewa_z_portalu'), []],
      ['expandComment', anna, (w) => w.cubit.expandComment(7001), []],
    ])('%s logs %j', async (_operation, options, act, events) => {
      const w = await opened(await world(options));
      // the nick is known when the operation runs
      await w.cubit.initialize();
      // Drops what the preparation may have logged, so the comparison sees the operation's own
      // events.
      w.analytics.events.length = 0;
      await act(w);
      expect(w.analytics.events).toEqual(events);
    });

    it('runs the action given to loadFullList a second after the list, then logs', async () => {
      const w = await opened(await world());
      const seen: string[] = [];
      // The action notes how many events exist while it runs. The 0 shows that it came before the
      // log, and the single event afterwards shows that the log followed before the call returned.
      await w.cubit.loadFullList(() => {
        seen.push(`action after ${w.analytics.events.length} events`);
      });
      expect(seen).toEqual(['action after 0 events']);
      expect(w.analytics.events).toHaveLength(1);
    });
  });

  /** The values one field took in the states emitted. */
  const seen = async (w: CommentsWorld, field: keyof CommentsStateFields) => {
    // Lets one microtask pass before reading, so that the state emitted last has reached the list.
    await Promise.resolve();
    return w.states.map((state) => state[field]);
  };

  describe('loads', () => {
    it.each<Case>([
      {
        what: 'the short list brings the switches and the count, in one state',
        // `fullListStatus` is still initial afterwards: the short list loads without touching the
        // full one.
        act: async (w) => (await opened(w)).cubit.loadShortList(),
        shows: {
          shortListStatus: CommentsShortStatus.normal,
          commentCount: 25,
          commentsOn: true,
          writingAllowed: true,
          writingAllowedForAll: true,
          evaluationAllowed: true,
          fullListStatus: CommentsStatus.initial,
        },
        check: async (w) => {
          const shortList = w.cubit.state.commentsShortList;
          // The list itself holds top-level comments, all of depth 0; the reply 7002 is found
          // inside 7001 with depth 1.
          expect(shortList.map(({ id, depth }) => [id, depth])).toEqual([
            [7014, 0],
            [7001, 0],
            [7023, 0],
          ]);
          expect(found(shortList, 7002).depth).toBe(1);
          // A single entry means that the list, the switches and the count arrive together, so no
          // state shows the comments without their switches.
          expect(await seen(w, 'shortListStatus')).toEqual([CommentsShortStatus.normal]);
        },
      },
      {
        what: 'a failed short list offers a retry that loads it',
        act: async (w) => {
          // Answers once, so the retry below gets the served list; a lasting script would fail the
          // retry as well.
          await scripted(w, `comments/initial/${storm}`, { status: 500, times: 1 });
          await (await opened(w)).cubit.loadShortList();
          expect(w.cubit.state.shortListStatus).toBe(CommentsShortStatus.error);
          // Calls the retry that the state offers. Were there none, `?.` would do nothing and the
          // error status would still be there for `shows` to catch.
          await w.cubit.state.retryCallback?.();
        },
        shows: { shortListStatus: CommentsShortStatus.normal, retryCallback: null },
        check: async (w) => {
          expect(reports(w)).toEqual([
            { message: 'Comments request failed with status 500', reason: undefined },
          ]);
        },
      },
      {
        what: 'a credential that cannot be revived fails the load before any request',
        options: { signIn: signInOlaWithGoogle },
        act: async (w) => {
          // The session is removed after the world has been built signed in, so the failure comes
          // from reviving the credential and not from a reader who is signed out.
          w.account.google.session = null;
          await (await opened(w)).cubit.loadShortList();
        },
        shows: { shortListStatus: CommentsShortStatus.error },
        check: async (w) => {
          expect(reports(w)).toEqual([{ message: 'Google login failed', reason: undefined }]);
          expect(await commentRequests(w)).toEqual([]);
        },
      },
      {
        what: 'the full list of a satire cartoon asks for the cartoon comments',
        options: { type: CommentsType.satires },
        // The world's type selects the kind of comments, and the article id is a cartoon's.
        // `commentCount` stays null because a full list brings no count; that comes with the short
        // list.
        act: async (w) => (await opened(w, cartoon)).cubit.loadFullList(),
        shows: {
          fullListStatus: CommentsStatus.normal,
          nickStatus: CommentsNickStatus.normal,
          commentCount: null,
        },
        check: async (w) => {
          expect(w.cubit.state.commentsList.map(({ id }) => id)).toEqual([7401, 7402]);
          expect(await seen(w, 'fullListStatus')).toEqual([CommentsStatus.normal]);
        },
      },
      {
        what: 'the full list reads the nick of a signed-in reader',
        options: anna,
        act: async (w) => (await opened(w)).cubit.loadFullList(),
        shows: { nick: 'czytelniczka_anna', nickStatus: CommentsNickStatus.normal },
      },
      {
        what: 'a reload keeps the switches and the nick',
        // No full load comes before this reload, so a `nickStatus` that is still initial shows
        // that a reload does not ask for the nick.
        act: async (w) => (await opened(w, elections)).cubit.reloadFullList(),
        shows: {
          fullListStatus: CommentsStatus.normal,
          nickStatus: CommentsNickStatus.initial,
          commentsOn: false,
          writingAllowed: false,
        },
        check: async (w) => {
          expect(w.cubit.state.commentsList.map(({ id }) => id)).toEqual([7101, 7104, 7102]);
        },
      },
      {
        what: 'a reload with the preloader shows the placeholders first',
        act: async (w) => {
          await (await opened(w)).cubit.loadFullList();
          await w.cubit.reloadFullList(true);
        },
        shows: { fullListStatus: CommentsStatus.normal },
        check: async (w) => {
          // The first normal belongs to the load before the reload; the initial and the second
          // normal are the reload's own.
          expect(await seen(w, 'fullListStatus')).toEqual([
            CommentsStatus.normal,
            CommentsStatus.initial,
            CommentsStatus.normal,
          ]);
        },
      },
      {
        what: 'a failed reload offers the full load as its retry',
        act: async (w) => {
          await scripted(w, `comments/${storm}`, { status: 502, times: 1 });
          await (await opened(w)).cubit.reloadFullList();
          expect(w.cubit.state.fullListStatus).toBe(CommentsStatus.errorLoading);
          // The 502 is used up by the reload, so this call is served. `commentsOn` turning true
          // tells that the retry is a full load, since a plain reload leaves the switches as they
          // were.
          await w.cubit.state.retryCallback?.();
        },
        shows: { fullListStatus: CommentsStatus.normal, commentsOn: true },
      },
      {
        what: 'a list with a date that cannot be read fails as a whole',
        act: async (w) => {
          // The request succeeds and the parse fails. The list is then left empty; the comment
          // with the bad date is not simply skipped.
          await scripted(w, `comments/${storm}`, {
            body: aCommentsListJson([aCommentJson({ postDate: 'wczoraj' })]),
          });
          await (await opened(w)).cubit.loadFullList();
        },
        shows: { fullListStatus: CommentsStatus.errorLoading, commentsList: [] },
      },
      {
        what: 'an order change shows the placeholders, then the list in the new order, and keeps it',
        act: async (w) => (await opened(w)).cubit.setOrderBy(CommentsOrderBy.TimeDesc),
        shows: { fullListStatus: CommentsStatus.normal, fullListOrderBy: CommentsOrderBy.TimeDesc },
        check: async (w) => {
          expect(w.cubit.state.commentsList[0]?.id).toBe(7024);
          expect(await w.preferences.getString(commentsOrderByKey)).toBe('TimeDesc');
          // One request in all: the order change loads the list itself and asks for no nick.
          expect(await commentRequests(w)).toEqual([`GET /vmipad2/v1/comments/${storm}`]);
          // The request helper cuts the query, so the order is looked up in the raw address of the
          // last request.
          expect((await w.demo.requests()).at(-1)?.url).toContain('orderBy=TimeDesc');
        },
      },
      {
        what: 'the start reads the stored order, the ids and the nick',
        options: { ...anna, storedOrder: 'PopularityAsc' },
        act: async (w) => {
          // Written straight to the storage, as an earlier run would have left them; until
          // `initialize` reads them, the state knows nothing of these ids.
          await w.storage.addExtendedCommentId(7001);
          await w.storage.addReportedCommentId(7014);
          await w.cubit.initialize();
        },
        shows: {
          fullListOrderBy: CommentsOrderBy.PopularityAsc,
          expandedCommentIds: new Set([7001]),
          reportedCommentIds: new Set([7014]),
          nick: 'czytelniczka_anna',
          nickStatus: CommentsNickStatus.normal,
        },
      },
      {
        what: 'the start of a signed-out reader asks for no nick',
        act: (w) => w.cubit.initialize(),
        shows: { nick: null, nickStatus: CommentsNickStatus.normal },
        // The nick status still ends as normal: for a signed-out reader there is no nick to wait
        // for, and null is the finished answer.
        check: async (w) => expect(await commentRequests(w)).toEqual([]),
      },
    ])('$what', run);
  });

  describe('posts and nicks', () => {
    /** A refusal as the service sends it, with its own description. */
    const refusal = (errorNo: number | null, errorDesc: string | null) => ({
      method: 'POST',
      status: 422,
      body: { error: true, errorNo, errorDesc, errorUrl: errorDesc && commentRulesUrl },
    });

    it.each<Case>([
      {
        what: 'a post goes through processing to success and marks the new comment',
        options: anna,
        act: async (w) => (await opened(w)).cubit.sendMessage('Trzymajcie się!'),
        shows: { fullListStatus: CommentsStatus.success, errorMessage: null },
        check: async (w) => {
          expect(await seen(w, 'fullListStatus')).toEqual([
            CommentsStatus.processing,
            CommentsStatus.success,
          ]);
          // The service chooses the id, so the row asks only for one above 9000, well clear of the
          // 7000s that the demo threads here use.
          expect(w.cubit.state.successAddedCommentId).toBeGreaterThan(9000);
          await w.cubit.clearSuccessAddedComment();
          // The mark of the new comment stays in the state until this call removes it, which lets
          // a screen use it first.
          expect(w.cubit.state.successAddedCommentId).toBeNull();
        },
      },
      {
        what: 'a refused post shows the service description and its link, and drops the target',
        options: anna,
        act: async (w) => {
          await (await opened(w, elections)).cubit.loadFullList();
          // 7101 is in the top level of the list, so it is itself the comment that gets expanded,
          // with no climb to a parent.
          await w.cubit.setParentComment(found(w.cubit.state.commentsList, 7101));
          await w.cubit.sendMessage('Zgadzam się.');
        },
        shows: {
          fullListStatus: CommentsStatus.normal,
          errorMessage: 'Dodawanie komentarzy pod tym artykułem zostało zamknięte.',
          errorUrl: commentRulesUrl,
          parentComment: null,
          // the target was expanded for the reply before the refusal
          expandedCommentIds: new Set([7101]),
        },
        check: async (w) => {
          // Refusals share one message, and the service's own text goes into the reason, which is
          // what tells one refusal from another.
          expect(reports(w)).toEqual([
            {
              message: 'The comments service refused the request',
              reason: 'Dodawanie komentarzy pod tym artykułem zostało zamknięte.',
            },
          ]);
        },
      },
      {
        what: 'a refusal without a description shows the common text and records its number',
        options: anna,
        act: async (w) => {
          // Without a description the scripted link is null as well, because `errorDesc &&
          // commentRulesUrl` passes the null on; hence `errorUrl` is null in `shows`.
          await scripted(w, 'comments', refusal(1300, null));
          await (await opened(w)).cubit.sendMessage('Test.');
        },
        shows: { errorMessage: 'Wystąpił błąd', errorUrl: null },
        check: async (w) => {
          // With no description to record, the error number takes its place as text: 1300 becomes
          // "1300".
          expect(reports(w).map(({ reason }) => reason)).toEqual(['1300']);
        },
      },
      {
        what: 'a post that fails otherwise shows its own text',
        options: anna,
        act: async (w) => {
          // The body is an HTML page and not a refusal, so it holds no description to show and the
          // reader gets the post's own text.
          await scripted(w, 'comments', { method: 'POST', status: 500, body: '<h1>500</h1>' });
          await (await opened(w)).cubit.sendMessage('Test.');
        },
        shows: {
          fullListStatus: CommentsStatus.normal,
          errorMessage: 'Nie udało się wysłać wiadomości',
          successAddedCommentId: null,
        },
        check: async (w) => {
          expect(reports(w)).toEqual([
            { message: 'Unable to send message', reason: 'Nie udało się wysłać wiadomości' },
          ]);
        },
      },
      {
        what: 'a post before the article is set fails before any request',
        options: anna,
        act: (w) => w.cubit.sendMessage('Test.'),
        shows: {
          fullListStatus: CommentsStatus.normal,
          errorMessage: 'Nie udało się wysłać wiadomości',
        },
        check: async (w) => {
          // The same failure as for a short list without an article, but here with a reason,
          // because a failed post shows the reader a text and a failed load does not.
          expect(reports(w)).toEqual([
            { message: emptyArticleId, reason: 'Nie udało się wysłać wiadomości' },
          ]);
          expect(await commentRequests(w)).toEqual([]);
        },
      },
      {
        what: 'a reply target whose parents come round in a circle is posted on top',
        options: anna,
        act: async (w) => {
          // two replies that name each other as the comment they answer
          const replies = [
            aCommentJson({ id: 11, parentId: 12 }),
            aCommentJson({ id: 12, parentId: 11 }),
          ];
          // Served once: the load before the post gets the circle, and the reload in `check` gets
          // the service's own list, where the new comment can be found.
          await scripted(w, `comments/${storm}`, {
            body: aCommentsListJson([aCommentJson({ id: 10, comments: replies })]),
            times: 1,
          });
          await (await opened(w)).cubit.loadFullList();
          // Expanded beforehand, so that `shows` can tell that the set is still exactly {10}: a
          // post that finds no top-level comment expands nothing.
          await w.cubit.expandComment(10);
          await w.cubit.setParentComment(found(w.cubit.state.commentsList, 11));
          // Climbing from 11 leads to 12 and from there back to 11. The search for a top-level
          // comment has to give up at an id it has already met, or the call would not end.
          await w.cubit.sendMessage('Odpowiedź.');
        },
        shows: { fullListStatus: CommentsStatus.success, expandedCommentIds: new Set([10]) },
        check: async (w) => {
          await w.cubit.reloadFullList();
          const posted = found(
            w.cubit.state.commentsList,
            w.cubit.state.successAddedCommentId ?? 0,
          );
          expect(posted).toMatchObject({ depth: 0, parentId: null });
        },
      },
      {
        what: 'a saved nick is shown',
        options: { signIn: signInEwa },
        act: (w) => w.cubit.saveNick('ewa_z_portalu'),
        shows: { nick: 'ewa_z_portalu', nickStatus: CommentsNickStatus.success },
        check: async (w) => {
          // No status comes between the two: the nick and its success follow directly on
          // processing.
          expect(await seen(w, 'nickStatus')).toEqual([
            CommentsNickStatus.processing,
            CommentsNickStatus.success,
          ]);
        },
      },
      {
        what: 'a refused nick shows the service description and its link',
        options: { signIn: signInEwa },
        // Another reader has this nick on the demo service, so the refusal is the service's own
        // and needs no script.
        act: (w) => w.cubit.saveNick('anna_k'),
        shows: {
          nick: null,
          nickStatus: CommentsNickStatus.error,
          errorMessage: 'Ten nick jest już zajęty.',
          errorUrl: commentRulesUrl,
        },
        check: async (w) => {
          expect(reports(w).map(({ reason }) => reason)).toEqual(['Ten nick jest już zajęty.']);
        },
      },
      {
        what: 'a nick that fails otherwise shows its own text',
        options: { signIn: signInEwa },
        act: async (w) => {
          // The nick is read and saved on the same path; naming POST makes the saving fail and
          // leaves the reading as served.
          await scripted(w, 'user/signature', { method: 'POST', status: 500 });
          await w.cubit.saveNick('ewa_z_portalu');
        },
        shows: {
          nick: null,
          nickStatus: CommentsNickStatus.error,
          errorMessage: 'Nie udało się zapisać twojego nicku',
        },
        check: async (w) => {
          expect(reports(w)).toEqual([
            { message: 'Unable to set signature', reason: 'Nie udało się zapisać twojego nicku' },
          ]);
        },
      },
    ])('$what', run);

    it('keeps the status of a post that ends while a vote runs, and the vote its counts', async () => {
      const w = await opened(await world(anna));
      await w.cubit.loadFullList();
      // The 200 ms keep the post open while the vote starts and ends, so that the two really
      // overlap.
      await scripted(w, 'comments', { method: 'POST', delayMs: 200 });
      // Neither call is awaited until both have started; awaiting the post first would run them
      // one after the other and show nothing.
      const post = w.cubit.sendMessage('Dzięki za informacje.');
      const vote = w.cubit.sendVotePlus(7014);
      await Promise.all([post, vote]);
      // Each operation has to build on the state as it is when it ends, not on the one it started
      // from. Otherwise the post would bring back the old votes and the vote the old status.
      expect(w.cubit.state.fullListStatus).toBe(CommentsStatus.success);
      expect(w.cubit.state.votePlusProcessing).toBeNull();
      expect(found(w.cubit.state.commentsList, 7014).votesPlus).toBe(53);
    });
  });

  describe('votes and reports', () => {
    it.each<Case>([
      {
        what: 'a down-vote raises the down-votes of the comment in both lists',
        options: anna,
        act: async (w) => {
          await (await opened(w)).cubit.loadShortList();
          await w.cubit.loadFullList();
          await w.cubit.sendVoteMinus(7014);
        },
        shows: { voteMinusProcessing: null },
        check: async (w) => {
          const { commentsShortList, commentsList } = w.cubit.state;
          expect(found(commentsShortList, 7014).votesMinus).toBe(1);
          expect(found(commentsList, 7014).votesMinus).toBe(1);
          // The down-votes are also kept by comment id, and this map has to follow the lists.
          expect(w.cubit.state.flatVotesMinus.get(7014)).toBe(1);
          // The first two nulls come from the two loads, then the id stands there while the vote
          // runs, and null marks its end.
          expect(await seen(w, 'voteMinusProcessing')).toEqual([null, null, 7014, null]);
        },
      },
      {
        what: 'a vote the service refuses shows its text, unrecorded, and changes no count',
        options: anna,
        act: async (w) => {
          await (await opened(w, rates)).cubit.loadFullList();
          await w.cubit.sendVotePlus(7201);
        },
        shows: {
          votePlusProcessing: null,
          errorMessage: 'Ocenianie komentarzy pod tym artykułem jest wyłączone.',
        },
        check: async (w) => {
          // 15 is the served count. A refused vote must not leave a raised number in the list.
          expect(found(w.cubit.state.commentsList, 7201).votesPlus).toBe(15);
          expect(reports(w)).toEqual([]);
        },
      },
      {
        what: 'a second vote on the same comment shows the refusal',
        options: anna,
        act: async (w) => {
          // The first vote counts up and the second down; the service refuses the second although
          // its direction differs.
          await w.cubit.sendVotePlus(7001);
          await w.cubit.sendVoteMinus(7001);
        },
        shows: { errorMessage: 'Ten komentarz już oceniłeś.', voteMinusProcessing: null },
      },
      {
        what: 'a vote that fails otherwise shows its own text and is recorded',
        options: anna,
        act: async (w) => {
          // the service's down-vote counts only with status 200
          await scripted(w, 'comments/vote/addMinus', { status: 204 });
          await w.cubit.sendVoteMinus(7001);
        },
        shows: { errorMessage: 'Nie udało się zagłosować', voteMinusProcessing: null },
        check: async (w) => {
          expect(reports(w)).toEqual([
            { message: 'Unable to send vote', reason: 'Nie udało się zagłosować' },
          ]);
        },
      },
      {
        what: 'a report is shown and remembered on the device',
        // No article is set in this row: a report needs just the id of the comment.
        act: (w) => w.cubit.sendReport(7014),
        shows: { reportedCommentIds: new Set([7014]), reportProcessing: null },
        check: async (w) => {
          expect(await seen(w, 'reportProcessing')).toEqual([7014, null]);
          // The state changes first and the id is written behind it, so the storage is polled; a
          // single read could come too early.
          await vi.waitFor(async () => {
            expect(await w.storage.getReportedCommentIds()).toEqual([7014]);
          });
        },
      },
      {
        what: 'a report that fails otherwise shows its own text and is recorded',
        act: async (w) => {
          await scripted(w, 'comments/trash', { status: 500 });
          await w.cubit.sendReport(7014);
        },
        shows: {
          errorMessage: 'Nie udało się zgłosić komentarza do moderacji',
          reportedCommentIds: new Set(),
        },
        check: async (w) => {
          // Recorded, unlike a report refused with 400: that one is an answer for the reader,
          // while a 500 is a failure of the service.
          expect(reports(w)).toEqual([
            {
              message: 'Unable to report message',
              reason: 'Nie udało się zgłosić komentarza do moderacji',
            },
          ]);
        },
      },
    ])('$what', run);
  });

  describe('expansions', () => {
    it('shows an expansion at once, writes it behind, and a collapse forgets it', async () => {
      const w = await opened(await world());
      await w.cubit.loadFullList();
      await w.cubit.expandComment(7001);
      expect(w.cubit.state.expandedCommentIds).toEqual(new Set([7001]));
      // The slice leaves out the first entry and takes the next four. The replies 7002 and 7004
      // stand right after the expanded 7001 and before 7023, the next top-level comment.
      expect(w.cubit.state.flatCommentsList.map(({ id }) => id).slice(1, 5)).toEqual([
        7001, 7002, 7004, 7023,
      ]);
      await vi.waitFor(async () => expect(await w.storage.getExtendedCommentIds()).toEqual([7001]));
      await w.cubit.collapseComment(7001);
      expect(w.cubit.state.expandedCommentIds).toEqual(new Set());
      // The collapse is written behind as well; an id left in the storage would open the comment
      // again at the next start.
      await vi.waitFor(async () => expect(await w.storage.getExtendedCommentIds()).toEqual([]));
    });

    it('gives a new holder over the same database the expansions and reports of the last one', async () => {
      const first = await world();
      await first.cubit.expandComment(7005);
      await first.cubit.expandComment(7011);
      await first.cubit.sendReport(7014);
      // Waits for the writes to arrive before the holder is closed and the files are copied;
      // without this the second holder could start from a database that lacks some of the ids.
      await vi.waitFor(async () => {
        expect(await first.storage.getExtendedCommentIds()).toHaveLength(2);
        expect(await first.storage.getReportedCommentIds()).toHaveLength(1);
      });
      await first.cubit.close();
      // The new driver starts from the files of the first one, which carries the stored rows over
      // a restart without sharing any object in memory.
      const restarted = new MemorySQLiteDriver(await first.driver.files());
      const second = await world({ driver: restarted });
      // A new holder knows nothing of the stored ids until its start has read them.
      await second.cubit.initialize();
      expect(second.cubit.state.expandedCommentIds).toEqual(new Set([7005, 7011]));
      expect(second.cubit.state.reportedCommentIds).toEqual(new Set([7014]));
    });
  });

  describe('closed during a request', () => {
    // Each row gives the request during which the holder is closed, and the operation that sends
    // it. The method is named because one path may serve several, such as reading and saving the
    // nick.
    it.each<[string, string, string, (w: CommentsWorld) => Promise<void>]>([
      ['initialize', 'GET', 'user/signature', (w) => w.cubit.initialize()],
      ['loadShortList', 'GET', `comments/initial/${storm}`, (w) => w.cubit.loadShortList()],
      ['loadFullList', 'GET', `comments/${storm}`, (w) => w.cubit.loadFullList()],
      ['reloadFullList', 'GET', `comments/${storm}`, (w) => w.cubit.reloadFullList()],
      [
        'setOrderBy',
        'GET',
        `comments/${storm}`,
        (w) => w.cubit.setOrderBy(CommentsOrderBy.TimeAsc),
      ],
      ['sendMessage', 'POST', 'comments', (w) => w.cubit.sendMessage('Test.')],
      ['sendVotePlus', 'PUT', 'comments/vote/addPlus', (w) => w.cubit.sendVotePlus(7001)],
      ['sendVoteMinus', 'PUT', 'comments/vote/addMinus', (w) => w.cubit.sendVoteMinus(7001)],
      ['sendReport', 'PUT', 'comments/trash', (w) => w.cubit.sendReport(7001)],
      ['saveNick', 'POST', 'user/signature', (w) => w.cubit.saveNick('inny_nick')],
    ])(
      '%s leaves no state, request, write or event after the close',
      async (_op, method, path, act) => {
        // signed in without a known nick: the full list would ask for it next
        const w = await opened(await world(anna));
        // The delay holds the answer back long enough for the close to come before it.
        await scripted(w, path, { method, delayMs: 200 });
        const operation = act(w);
        const request = `${method} /vmipad2/v1/${path}`;
        // Closes only once the request has reached the service; an earlier close would test an
        // operation that had not begun.
        await vi.waitFor(async () => expect(await commentRequests(w)).toContain(request));
        const before = w.cubit.state;
        await w.cubit.close();
        // Awaited after the close: the answer still arrives, and it is the work following it that
        // must not happen. The operation also has to end without throwing.
        await operation;
        // `toBe` asks for the very same object, so even a new state with equal values would fail.
        expect(w.cubit.state).toBe(before);
        expect((await commentRequests(w)).at(-1)).toBe(request);
        // Together these cover what the rows could still do after their answer: store an order,
        // remember a reported id, log an event or record a failure.
        expect(await w.preferences.getString(commentsOrderByKey)).toBeNull();
        expect(await w.storage.getReportedCommentIds()).toEqual([]);
        expect(w.analytics.events).toEqual([]);
        expect(w.crashReports.reports).toEqual([]);
      },
    );

    it('does nothing on a closed holder', async () => {
      const w = await opened(await world());
      await w.cubit.close();
      // The three calls would each leave a trace on an open holder: a state and a stored id, an
      // error text, and a request. On a closed one they return quietly and do not throw.
      await w.cubit.expandComment(7001);
      await w.cubit.showError('Brak połączenia z internetem');
      await w.cubit.loadShortList();
      expect(w.cubit.state.expandedCommentIds).toEqual(new Set());
      expect(await w.storage.getExtendedCommentIds()).toEqual([]);
      expect(await commentRequests(w)).toEqual([]);
    });
  });
});
