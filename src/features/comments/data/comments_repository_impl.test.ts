/*
 * Drives `CommentsRepositoryImpl` over real HTTP in two suites. The first talks to the demo
 * services, which answer from their own data or from a script set for a path, and checks which
 * value or failure comes out of a given status and body. The second talks to a small local server
 * that records what arrives, and checks method, path, query and body. Tables hold calls as
 * functions, because a script or a server has to be in place before the request goes out. `settle`
 * turns either ending of a call into a plain object that a row can compare.
 */
import { inspect } from 'node:util';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { commentRulesUrl } from '../../../../demo-services/routes/comments';
import type { RouteScript } from '../../../../demo-services/scripting';

import { envConfigFromBuild } from '#/env_config';
import type { Comment } from '#/features/comments/domain/comment';
import { CommentsException } from '#/features/comments/domain/comments_exception';
import { CommentsOrderBy } from '#/features/comments/domain/comments_order_by';
import type { CredentialPair } from '#/features/comments/domain/comments_repository';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { accountWorld, signInAnna, signInEwa } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { aCommentsListJson, withoutKeys } from '#/testing/fixtures/comment_json';
import { startLocalServer, type LocalServer } from '#/testing/local_server';

import { CommentsRepositoryImpl, satiresProductType } from './comments_repository_impl';

const { articles, satires } = CommentsType;

/**
 * A success has the key `value`; a failure has `name` and `message` or, for something that is not
 * an `Error`, `thrown`. No key is shared between them, so an expected success cannot match a
 * failure.
 */
type Outcome = Record<string, unknown>;

/** How a call ended: its value, or the failure's kind, text and the refusal it carries. */
async function settle(call: Promise<unknown>): Promise<Outcome> {
  try {
    // The `await` has to stand inside the `try`; returning the bare promise would let a rejection
    // pass by the `catch`.
    return { value: await call };
  } catch (error) {
    // No table expects `thrown`, so a rejection with anything but an `Error` fails its row.
    if (!(error instanceof Error)) return { thrown: error };
    // Only a `CommentsException` carries refusal fields. They are copied into a plain object so
    // that rows can list just the ones they care about.
    return {
      name: error.name,
      message: error.message,
      ...(error instanceof CommentsException ? { error: { ...error.error } } : {}),
    };
  }
}

/**
 * The ending of calls that resolve without a value. The key `value` must still be present, which a
 * failure outcome lacks.
 */
const done = { value: undefined };
/**
 * The failure with a fixed English text per operation, used when the answer offers nothing to show
 * a reader.
 */
const request = (message: string) => ({ name: 'CommentsRequestException', message });
/**
 * The failure whose message is meant for the reader: mostly text taken from the answer, and for a
 * repeated report the client's own text.
 */
const forReader = (message: string) => ({ name: 'CommentsMessageException', message });
/**
 * Leaves out the message, so rows compare the refusal by its fields alone and may name only some
 * of them.
 */
const refused = (error: Record<string, unknown>) => ({ name: 'CommentsException', error });
/**
 * Only the two list calls end this way; nick, post, vote and report calls replace an unexpected
 * status with their own request text.
 */
const withStatus = (status: number) => ({
  name: 'Error',
  message: `Comments request failed with status ${status}`,
});
/**
 * Expected of the two list calls, which name the connection error's code. The other operations
 * give their usual request text here too.
 */
const noAnswer = {
  name: 'Error',
  message: 'Comments request failed without an answer (ECONNREFUSED)',
};
/**
 * Only the kind is compared, since rows with quite different faults in the body share this ending.
 */
const malformed = { name: 'TypeError' };
/**
 * Enough to show that the body was read as a list: the fixture's default body has one comment
 * counted and comments switched on.
 */
const parsed = { value: { commentCount: 1, commentsOn: true } };

/**
 * "error" must be a truth value when `CommentsErrorDto` reads it, but it is not kept, which is why
 * `refusalFields` has the other three keys only.
 */
const refusal = {
  error: true,
  errorNo: 7,
  errorDesc: 'Komentarz zawiera niedozwolone słowa.',
  errorUrl: 'https://velmora.example/regulamin-komentarzy.html',
};
const refusalFields = { errorNo: 7, errorDesc: refusal.errorDesc, errorUrl: refusal.errorUrl };
/**
 * The row that expects this text scripts a bare status 400, so the wording comes from the client
 * and not from the answer.
 */
const alreadyReported = 'Już wcześniej zgłosiłeś ten komentarz do moderacji';

/** A step of a table: its script for the operation's path (none: the stand-in answers), the call and its end. */
type Row = [
  what: string,
  script: Omit<RouteScript, 'path'> | null,
  call: () => Promise<unknown>,
  expected: Outcome,
];

describe('CommentsRepositoryImpl against the stand-in', () => {
  let demo: DemoServices;
  let repository: CommentsRepositoryImpl;
  // nothing listens on port 1 of this machine
  const unreachable = new CommentsRepositoryImpl(envConfigFromBuild({}, 'http://127.0.0.1:1'));
  // Three accounts in different states: one with a nick, one that must stay without, and one whose
  // nick is set during a test. Rows are built before these are filled in, so they may read them
  // only inside their call functions.
  let anna: CredentialPair;
  let ewa: CredentialPair;
  let jan: CredentialPair;

  // The order matters: the services must run before a repository can take their configuration, and
  // the nick needs a signed-in credential.
  beforeAll(async () => {
    demo = await startTestDemoServices();
    repository = new CommentsRepositoryImpl(demo.env);
    // the sign-ins go through the shared client, whose request log is not under test here
    const requestLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Opens a new account world for each sign-in, so one reader's credential is read from a
    // repository that no other reader has signed in to.
    const signedIn = async (signIn: (world: ReturnType<typeof accountWorld>) => Promise<void>) => {
      const world = accountWorld(demo);
      await signIn(world);
      const credential = world.repository.credential;
      // Stops the setup here, because a null credential means "signed out" to the repository and
      // would surface later as puzzling refusals.
      if (!credential) throw new Error('the demo sign-in left no credential');
      return credential;
    };
    anna = await signedIn(signInAnna);
    ewa = await signedIn(signInEwa);
    jan = await signedIn((world) =>
      world.repository.signInVelmora('jan.kowalski@example.pl', 'Tajne.Haslo1'),
    );
    // Given back before the tests start, as the last test of this suite puts its own spies on the
    // console.
    requestLog.mockRestore();
    // Anna writes; Ewa never gets a nick; Jan's nick is set by the test of nicks
    await repository.setNick(anna, 'czytelniczka_anna');
  });
  // Rows without a script need the services' own answer, and two tests read the list of received
  // requests from its start, so nothing scripted or recorded may carry over. The nick set in
  // `beforeAll` has to outlast this reset, since later rows read it.
  afterEach(() => demo.reset());
  afterAll(() => demo.close());

  /** Runs one row: scripts the path, then settles the call. */
  const run = async (path: string, script: Row[1], call: Row[2]) => {
    // The script must be in place before `call()` sends anything, hence the `await` here and the
    // function in the row. Rows for an unreachable service pass null, so for them the path goes
    // unused.
    if (script) await demo.script({ path: `/vmipad2/${path}`, ...script });
    return settle(call());
  };

  describe('getShortList', () => {
    // Only status 200 is read as a list. An "error_msg" then wins over the list unless "error" is
    // 0: without "error" it is thrown for the reader, with 0 the list is returned, and "error" 1
    // with a null message returns the list as well. On a 404 the message is not used and the
    // status is reported.
    it.each<Row>([
      [
        'another 2xx status',
        { status: 201, body: aCommentsListJson() },
        () => repository.getShortList('1', articles),
        request('Unable to get short comments'),
      ],
      [
        'status 200 with "error" 1 and an "error_msg"',
        {
          body: {
            ...aCommentsListJson(),
            error: 1,
            error_msg: 'Komentarze są chwilowo niedostępne.',
          },
        },
        () => repository.getShortList('1', articles),
        forReader('Komentarze są chwilowo niedostępne.'),
      ],
      [
        'an "error_msg" without "error"',
        { body: { ...aCommentsListJson(), error_msg: 'Przerwa techniczna.' } },
        () => repository.getShortList('1', articles),
        forReader('Przerwa techniczna.'),
      ],
      [
        '"error" 0 with an "error_msg"',
        { body: { ...aCommentsListJson(), error: 0, error_msg: 'Przerwa techniczna.' } },
        () => repository.getShortList('1', articles),
        parsed,
      ],
      [
        '"error" 1 without an "error_msg"',
        { body: { ...aCommentsListJson(), error: 1, error_msg: null } },
        () => repository.getShortList('1', articles),
        parsed,
      ],
      [
        'a list without "sorting"',
        { body: withoutKeys(aCommentsListJson(), 'sorting') },
        () => repository.getShortList('1', articles),
        malformed,
      ],
      [
        'a body of plain text',
        { body: 'Serwis niedostępny' },
        () => repository.getShortList('1', articles),
        malformed,
      ],
      [
        'status 503',
        { status: 503 },
        () => repository.getShortList('1', articles),
        withStatus(503),
      ],
      [
        'status 404 with an "error_msg"',
        { status: 404, body: { error: 1, error_msg: 'Brak' } },
        () => repository.getShortList('1', articles),
        withStatus(404),
      ],
      ['no answer', null, () => unreachable.getShortList('1', articles), noAnswer],
      [
        'an id that is a step up the path',
        null,
        () => repository.getShortList('..', articles),
        request('Unable to get short comments'),
      ],
      [
        'an id that is a step in place',
        null,
        () => repository.getShortList('.', articles),
        request('Unable to get short comments'),
      ],
    ])('%s', async (_what, script, call, expected) => {
      // `toMatchObject` compares just the keys a row names, so `malformed` can leave out the
      // message and `parsed` most of the list.
      expect(await run('v1/comments/initial/1', script, call)).toMatchObject(expected);
    });

    it('gives the three most popular comments of the storm and the count of all 25', async () => {
      const list = await repository.getShortList('30100003', articles);
      // The count comes from the answer's own field and is not the length of the list, which holds
      // three here.
      expect(list.commentCount).toBe(25);
      expect(list.comments.map((comment) => comment.id)).toEqual([7014, 7001, 7023]);
      // the stand-in nests a reply to a reply; the record drops it
      const marek = list.comments[1];
      // The DTO still holds the third level; it goes only when `toEntity` builds the record, as
      // the next check shows with null for 7002.
      expect(marek?.comments?.[0]?.comments?.map((reply) => reply.id)).toEqual([7003]);
      expect(marek?.toEntity().comments?.map((reply) => [reply.id, reply.comments])).toEqual([
        [7002, null],
        [7004, null],
      ]);
    });

    it('sends the id "12/../x?y" as one path segment', async () => {
      const list = await repository.getShortList('12/../x?y', articles);
      expect(list.comments).toEqual([]);
      const [seen] = await demo.requests();
      // Slashes and the question mark are percent-encoded. Sent raw, "12/../x" would shrink to "x"
      // and "?y" would become a query.
      expect(seen?.url).toBe('/vmipad2/v1/comments/initial/12%2F..%2Fx%3Fy');
      // the stand-in read it as the one id
      const { data } = await demo.http.get<{ articleId: unknown }>(seen?.url ?? '');
      // The DTO does not keep "articleId", so the recorded URL is requested once more to see which
      // id the server decoded from it.
      expect(data.articleId).toBe('12/../x?y');
    });

    it('sends no request for an id of "." or ".."', async () => {
      // Percent-encoding leaves dots as they are, and a URL drops "." and steps up at "..", so
      // such an id would reach another path. `settle` absorbs the rejection here, because this
      // test is about the requests only.
      await settle(repository.getShortList('..', articles));
      await settle(repository.getFullList('.', articles, 'TimeAsc'));
      expect(await demo.requests()).toEqual([]);
    });
  });

  describe('getFullList', () => {
    // The "error_msg" row has a body without any list keys and still ends with the reader's
    // message, so the message is looked at before the list is parsed; the other order would give a
    // `TypeError`. The unknown order is "timeasc" in lower case: the client passes it on, and the
    // service answers 400.
    it.each<Row>([
      [
        'another 2xx status',
        { status: 203, body: aCommentsListJson() },
        () => repository.getFullList('1', articles, 'TimeAsc'),
        request('Unable to get full comments'),
      ],
      [
        'status 200 with an "error_msg"',
        { body: { error: 2, error_msg: 'Wątek zamknięty.' } },
        () => repository.getFullList('1', articles, 'TimeAsc'),
        forReader('Wątek zamknięty.'),
      ],
      [
        'status 200 with a list',
        { body: aCommentsListJson() },
        () => repository.getFullList('1', articles, 'TimeAsc'),
        parsed,
      ],
      [
        'a list with a null "commentsOn"',
        { body: aCommentsListJson([], { commentsOn: null }) },
        () => repository.getFullList('1', articles, 'TimeAsc'),
        malformed,
      ],
      [
        'status 500',
        { status: 500 },
        () => repository.getFullList('1', articles, 'TimeAsc'),
        withStatus(500),
      ],
      [
        'an order the stand-in does not know',
        null,
        () => repository.getFullList('1', articles, 'timeasc'),
        withStatus(400),
      ],
      ['no answer', null, () => unreachable.getFullList('1', articles, 'TimeAsc'), noAnswer],
    ])('%s', async (_what, script, call, expected) => {
      expect(await run('v1/comments/1', script, call)).toMatchObject(expected);
    });

    // Worked out from the two vote counts, so the order is checked without relying on `votesSum`.
    const popularity = (comment: Comment) => comment.votesPlus - comment.votesMinus;
    const time = (comment: Comment) => comment.postDate.getTime();
    // The last column is the sign for the comparison: 1 expects rising keys, -1 falling ones.
    it.each([
      [CommentsOrderBy.TimeAsc, 7001, time, 1],
      [CommentsOrderBy.TimeDesc, 7024, time, -1],
      [CommentsOrderBy.PopularityDesc, 7014, popularity, -1],
      [CommentsOrderBy.PopularityAsc, 7010, popularity, 1],
    ])('orders the storm’s comments %s', async (order, first, sortKey, direction) => {
      const list = await repository.getFullList('30100003', articles, order.name);
      const values = list.comments.map((comment) => sortKey(comment.toEntity()));
      // Also keeps the order check below from passing on an empty list.
      expect(values).toHaveLength(15);
      expect(list.comments[0]?.id).toBe(first);
      // Sorts a copy, since `sort` changes its array in place. Sorting is stable, so comments with
      // equal keys stay in the order received and a tie does not fail the test.
      expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
    });

    it('holds more than twenty comments, mentions, an editors’ and a moderated one under the storm', async () => {
      const list = await repository.getFullList('30100003', articles, 'TimeAsc');
      // Puts top-level comments and their kept replies into one flat list. Replies to replies are
      // missing from it, because `toEntity` drops them.
      const all = list.comments.flatMap((comment) => {
        const top = comment.toEntity();
        return [top, ...(top.comments ?? [])];
      });
      // 15 top-level comments, as in the order test above, and 9 replies.
      expect(all).toHaveLength(24);
      expect(all.find((c) => c.commentBody.startsWith('@anna_k '))?.nick).toBe('ewa_z_helu');
      // Asks for a mention inside the text: `\S` and a space must come before the "@", and `\b`
      // ends the nick. The check above covers a mention at the start.
      expect(all.some((c) => /\S @jan\.nowak\b/.test(c.commentBody))).toBe(true);
      // Compares the full set of ids, so a third comment with another flag would fail this as
      // well.
      expect(
        all.filter((c) => c.flagCode.name !== 'PUBLISHED').map((c) => [c.id, c.flagCode.name]),
      ).toEqual([
        [7006, 'REDACTION'],
        [7010, 'CENSORED'],
      ]);
    });

    // The last two rows use id 901 under both types and get 3 and 0 comments: an id is unique only
    // together with its type.
    it.each([
      ['comments off', '30100006', articles, { commentsOn: false, commentCount: 0 }],
      [
        'writing closed',
        '30100002',
        articles,
        { commentsOn: true, writingAllowed: false, evaluationAllowed: true },
      ],
      [
        'voting closed',
        '30100004',
        articles,
        { commentsOn: true, writingAllowed: true, evaluationAllowed: false },
      ],
      ['the cartoon', '901', satires, { commentsOn: true, writingAllowed: true, commentCount: 3 }],
      ['an article of the cartoon’s id', '901', articles, { commentsOn: true, commentCount: 0 }],
    ])('answers the switches of %s', async (_what, id, type, switches) => {
      expect(await repository.getFullList(id, type, 'PopularityDesc')).toMatchObject(switches);
    });
  });

  describe('getNick', () => {
    // Unlike the lists, this call accepts another 2xx status and gives one request text for all
    // failures, even when the body has an "error_msg". "loginChannel" must be present, while a
    // null "signature" is a valid answer and means that no nick is set yet.
    it.each<Row>([
      [
        'a reader without a nick',
        null,
        () => repository.getNick(ewa),
        { value: { signature: null } },
      ],
      [
        'a reader with one',
        null,
        () => repository.getNick(anna),
        { value: { signature: 'czytelniczka_anna' } },
      ],
      ['signed out', null, () => repository.getNick(null), request('Unable to get signature')],
      [
        'another 2xx status',
        { status: 203, body: { loginChannel: 'velmora', signature: 'zbyszek' } },
        () => repository.getNick(anna),
        { value: { signature: 'zbyszek' } },
      ],
      [
        'an "error_msg" in the body',
        { body: { error: 1, error_msg: 'Błąd', loginChannel: 'velmora' } },
        () => repository.getNick(anna),
        request('Unable to get signature'),
      ],
      [
        'no "loginChannel"',
        { body: { signature: 'zbyszek' } },
        () => repository.getNick(anna),
        request('Unable to get signature'),
      ],
      [
        'status 500',
        { status: 500 },
        () => repository.getNick(anna),
        request('Unable to get signature'),
      ],
      ['no answer', null, () => unreachable.getNick(anna), request('Unable to get signature')],
    ])('%s', async (_what, script, call, expected) => {
      expect(await run('v1/user/signature', script, call)).toMatchObject(expected);
    });
  });

  describe('setNick', () => {
    // Any JSON object that `CommentsErrorDto` can read becomes a refusal, even an empty one with
    // status 500, whose fields are then all null. Plain text, no body, or an "errorNo" of the
    // wrong kind gives the request text. No row stores a nick: the answers are scripted, the
    // caller is signed out or the service is unreachable, so `jan` is still without one for the
    // next test.
    it.each<Row>([
      ['another 2xx status', { status: 201, body: {} }, () => repository.setNick(jan, 'x'), done],
      [
        'a refusal with a JSON error body',
        { status: 422, body: refusal },
        () => repository.setNick(jan, 'x'),
        refused(refusalFields),
      ],
      [
        'a refusal with an empty object',
        { status: 500, body: {} },
        () => repository.setNick(jan, 'x'),
        refused({ errorNo: null, errorDesc: null, errorUrl: null }),
      ],
      [
        'a refusal of plain text',
        { status: 422, body: 'Unprocessable Entity' },
        () => repository.setNick(jan, 'x'),
        request('Unable to set signature'),
      ],
      [
        'a refusal whose "errorNo" is text',
        { status: 422, body: { errorNo: 'siedem' } },
        () => repository.setNick(jan, 'x'),
        request('Unable to set signature'),
      ],
      [
        'a refusal without a body',
        { status: 422 },
        () => repository.setNick(jan, 'x'),
        request('Unable to set signature'),
      ],
      [
        'signed out',
        null,
        () => repository.setNick(null, 'x'),
        refused({ errorNo: 401, errorDesc: 'Zaloguj się, aby ustawić nick.', errorUrl: null }),
      ],
      ['no answer', null, () => unreachable.setNick(jan, 'x'), request('Unable to set signature')],
    ])('%s', async (_what, script, call, expected) => {
      expect(await run('v1/user/signature', script, call)).toMatchObject(expected);
    });

    it('sets a nick once; another account cannot take it', async () => {
      // Must come first: the second attempt below is refused only because this one succeeded, and
      // the loop then tries to take the same nick.
      expect(await settle(repository.setNick(jan, 'jan_z_gdanska'))).toEqual(done);
      expect((await repository.getNick(jan)).signature).toBe('jan_z_gdanska');
      expect(await settle(repository.setNick(jan, 'jan_inaczej'))).toMatchObject(
        refused({ errorDesc: 'Nick można ustawić tylko raz.', errorUrl: commentRulesUrl }),
      );
      // The first nick differs from the one just set only in its capitals, so the services compare
      // nicks without regard to case; the second is taken in the demo data. Both attempts fail,
      // which keeps `ewa` without a nick for the post that must be refused for that reason.
      for (const taken of ['Jan_z_Gdanska', 'marek_gdynia']) {
        expect(await settle(repository.setNick(ewa, taken))).toMatchObject(
          refused({ errorDesc: 'Ten nick jest już zajęty.', errorUrl: commentRulesUrl }),
        );
      }
      expect(commentRulesUrl).toMatch(/^https:\/\//);
    });
  });

  describe('sendMessage', () => {
    // Defaults to an article that accepts comments, so a row changes only the credential or the id
    // it is about.
    const send = (credential: CredentialPair | null, id = '30100007') =>
      repository.sendMessage(id, credential, articles, 'Dobry tekst.', null);
    // Copies a valid credential and replaces one part. It returns a function because `anna` is
    // still undefined when the table is built.
    const forged = (changes: Partial<CredentialPair>) => () =>
      send({
        username: anna.username,
        tokenKey: anna.tokenKey,
        tokenValue: anna.tokenValue,
        ...changes,
      });
    // The new id is returned only if the answer has "commentBody" too, and another 2xx status will
    // do. The three forged rows change one part of the credential at a time and all end in 401, so
    // the user name, the token's key and its value must fit together.
    it.each<Row>([
      [
        'another 2xx status with the new id',
        { status: 201, body: { id: 9100, commentBody: 'x' } },
        () => send(anna),
        { value: 9100 },
      ],
      [
        'a refusal with a JSON error body',
        { status: 422, body: refusal },
        () => send(anna),
        refused(refusalFields),
      ],
      [
        'a refusal of plain text',
        { status: 422, body: 'Unprocessable Entity' },
        () => send(anna),
        request('Unable to send message'),
      ],
      [
        'an answer without "commentBody"',
        { body: { id: 9100 } },
        () => send(anna),
        request('Unable to send message'),
      ],
      [
        'an answer of plain text',
        { body: 'OK' },
        () => send(anna),
        request('Unable to send message'),
      ],
      [
        'status 500 without a body',
        { status: 500 },
        () => send(anna),
        request('Unable to send message'),
      ],
      [
        'no answer',
        null,
        () => unreachable.sendMessage('1', anna, articles, 'x', null),
        request('Unable to send message'),
      ],
      [
        'signed out',
        null,
        () => send(null),
        refused({ errorNo: 401, errorDesc: 'Zaloguj się, aby dodać komentarz.', errorUrl: null }),
      ],
      [
        'a token the login did not hand out',
        null,
        forged({ tokenValue: 'podrobiony' }),
        refused({ errorNo: 401 }),
      ],
      [
        'another reader’s name with Anna’s token',
        null,
        forged({ username: 'jan.kowalski@example.pl' }),
        refused({ errorNo: 401 }),
      ],
      [
        'a token under another kind’s key',
        null,
        forged({ tokenKey: 'kelpoRiveloPlVisitKey' }),
        refused({ errorNo: 401 }),
      ],
      [
        'writing closed',
        null,
        () => send(anna, '30100002'),
        refused({
          errorNo: 1102,
          errorDesc: 'Dodawanie komentarzy pod tym artykułem zostało zamknięte.',
          errorUrl: commentRulesUrl,
        }),
      ],
      [
        'comments off',
        null,
        () => send(anna, '30100006'),
        refused({ errorNo: 1101, errorUrl: commentRulesUrl }),
      ],
      [
        'a reader without a nick',
        null,
        () => send(ewa),
        refused({ errorNo: 1103, errorDesc: 'Ustaw nick, zanim dodasz komentarz.' }),
      ],
      [
        'a reply to a comment of another article',
        null,
        () => repository.sendMessage('30100007', anna, articles, 'x', 7001),
        refused({ errorNo: 1105 }),
      ],
    ])('%s', async (_what, script, call, expected) => {
      // This path is for posting. The rows without a script go to the demo services' own rules, so
      // their numbers and texts come from there.
      expect(await run('v1/comments', script, call)).toMatchObject(expected);
    });

    it('posts a comment and a reply, which the full list then shows with the nick', async () => {
      const top = await repository.sendMessage(
        '30100007',
        anna,
        articles,
        'Wreszcie tramwaj!',
        null,
      );
      // 7301 is a top-level comment of the same article; a parent from another article is refused,
      // as the last row above shows.
      const reply = await repository.sendMessage(
        '30100007',
        anna,
        articles,
        '@mieszkanka_woli zgadzam się.',
        7301,
      );
      // Newest first, so that the comment just posted is expected at index 0.
      const list = await repository.getFullList('30100007', articles, 'TimeDesc');
      const comments = list.comments.map((comment) => comment.toEntity());
      // The post itself sent no nick; the services add the one that belongs to the account.
      expect(comments[0]).toMatchObject({
        id: top,
        nick: 'czytelniczka_anna',
        commentBody: 'Wreszcie tramwaj!',
        parentId: null,
      });
      const answered = comments.find((comment) => comment.id === 7301);
      // The reply is found under its parent, and the exact comparison also shows that it is the
      // only reply there.
      expect(answered?.comments?.map((one) => [one.id, one.parentId, one.nick])).toEqual([
        [reply, 7301, 'czytelniczka_anna'],
      ]);
    });

    it('posts under the cartoon, not under an article of its id', async () => {
      const id = await repository.sendMessage(
        '902',
        anna,
        satires,
        'Klimatyzacja w planach od 2010 roku.',
        null,
      );
      // The list holds the new comment and nothing else, so the cartoon had none before.
      expect(
        (await repository.getFullList('902', satires, 'TimeAsc')).comments.map((c) => c.id),
      ).toEqual([id]);
      // The same id asked for as an article stays empty, which shows that the product type was
      // sent with the post.
      expect((await repository.getFullList('902', articles, 'TimeAsc')).comments).toEqual([]);
    });
  });

  describe('votePlus and voteMinus', () => {
    // An up-vote accepts any 2xx status. The reader sees the service's text only for status 400
    // with a non-null "errorDesc"; the same key with status 422 is passed over.
    it.each<Row>([
      ['another 2xx status', { status: 204 }, () => repository.votePlus(anna, 7302), done],
      [
        'status 400 with an "errorDesc"',
        { status: 400, body: { errorDesc: 'Głosowanie zamknięte.' } },
        () => repository.votePlus(anna, 7302),
        forReader('Głosowanie zamknięte.'),
      ],
      [
        'status 400 with a null "errorDesc"',
        { status: 400, body: { errorDesc: null } },
        () => repository.votePlus(anna, 7302),
        request('Unable to send vote'),
      ],
      [
        'status 400 of plain text',
        { status: 400, body: 'Bad Request' },
        () => repository.votePlus(anna, 7302),
        request('Unable to send vote'),
      ],
      [
        'status 422 with an "errorDesc"',
        { status: 422, body: { errorDesc: 'Nie.' } },
        () => repository.votePlus(anna, 7302),
        request('Unable to send vote'),
      ],
      ['signed out', null, () => repository.votePlus(null, 7302), request('Unable to send vote')],
      ['no answer', null, () => unreachable.votePlus(anna, 7302), request('Unable to send vote')],
    ])('up-vote: %s', async (_what, script, call, expected) => {
      expect(await run('v1/comments/vote/addPlus', script, call)).toMatchObject(expected);
    });

    // Stricter than the up-vote: only status 200 counts as done, so 201 and 204 are failures here
    // although `votePlus` takes 204.
    it.each<Row>([
      [
        'status 204',
        { status: 204 },
        () => repository.voteMinus(anna, 7302),
        request('Unable to send vote'),
      ],
      [
        'status 201',
        { status: 201, body: {} },
        () => repository.voteMinus(anna, 7302),
        request('Unable to send vote'),
      ],
      ['status 200', { status: 200, body: {} }, () => repository.voteMinus(anna, 7302), done],
      [
        'status 400 with an "errorDesc"',
        { status: 400, body: { errorDesc: 'Już głosowałeś.' } },
        () => repository.voteMinus(anna, 7302),
        forReader('Już głosowałeś.'),
      ],
      [
        'status 500',
        { status: 500 },
        () => repository.voteMinus(anna, 7302),
        request('Unable to send vote'),
      ],
      ['no answer', null, () => unreachable.voteMinus(anna, 7302), request('Unable to send vote')],
    ])('down-vote: %s', async (_what, script, call, expected) => {
      expect(await run('v1/comments/vote/addMinus', script, call)).toMatchObject(expected);
    });

    it('counts one vote per account and comment, and refuses votes where voting is closed', async () => {
      expect(await settle(repository.votePlus(anna, 7301))).toEqual(done);
      expect(await settle(repository.votePlus(anna, 7301))).toMatchObject(
        forReader('Ten komentarz już oceniłeś.'),
      );
      // The other direction is refused as well: an account has one vote per comment, not one up
      // and one down.
      expect(await settle(repository.voteMinus(anna, 7301))).toMatchObject(
        forReader('Ten komentarz już oceniłeś.'),
      );
      // A second account may vote on the same comment, and needs no nick for it.
      expect(await settle(repository.voteMinus(ewa, 7301))).toEqual(done);
      const list = await repository.getFullList('30100007', articles, 'TimeAsc');
      const tram = list.comments.map((c) => c.toEntity()).find((c) => c.id === 7301);
      // Each total includes one accepted vote from this test. Had the refused ones been counted as
      // well, the result would be 13 and 2.
      expect([tram?.votesPlus, tram?.votesMinus]).toEqual([12, 1]);
      // Comment 7203 is under an article with voting closed, so this refusal has nothing to do
      // with an earlier vote.
      expect(await settle(repository.votePlus(anna, 7203))).toMatchObject(
        forReader('Ocenianie komentarzy pod tym artykułem jest wyłączone.'),
      );
    });
  });

  describe('report', () => {
    // Takes no credential. Status 204 is not accepted as success, and 400 is read as "already
    // reported" even without a body; other failures, such as an unknown comment, give the request
    // text.
    it.each<Row>([
      [
        'status 204',
        { status: 204 },
        () => repository.report(7020),
        request('Unable to report message'),
      ],
      ['status 400', { status: 400 }, () => repository.report(7020), forReader(alreadyReported)],
      [
        'status 500',
        { status: 500 },
        () => repository.report(7020),
        request('Unable to report message'),
      ],
      [
        'an unknown comment',
        null,
        () => repository.report(99999),
        request('Unable to report message'),
      ],
      ['no answer', null, () => unreachable.report(7020), request('Unable to report message')],
    ])('%s', async (_what, script, call, expected) => {
      expect(await run('v1/comments/trash', script, call)).toMatchObject(expected);
    });

    it('answers a second report of a comment with the reader’s message', async () => {
      // Uses a comment that no row above reports, so the first report is sure to be new.
      expect(await settle(repository.report(7018))).toEqual(done);
      expect(await settle(repository.report(7018))).toMatchObject(forReader(alreadyReported));
    });
  });

  it('lets no failure, and no log line, carry the address or the token', async () => {
    // The empty entry is the path for posting; the `replace` below removes the slash it would
    // leave at the end.
    const paths = ['initial/1', '1', '', 'vote/addPlus', 'vote/addMinus', 'trash'];
    await demo.script(
      ...paths.map((path) => ({
        path: `/vmipad2/v1/comments/${path}`.replace(/\/$/, ''),
        status: 500,
      })),
      { path: '/vmipad2/v1/user/signature', status: 500 },
    );
    const lines: unknown[] = [];
    // Collects the arguments as they were passed and not as printed text, so an object handed to
    // the console is searched in full later.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => lines.push(...args)),
    );
    const failures: unknown[] = [];
    // Two ways to fail, which may build their errors from different data: one client gets status
    // 500 on these paths, the other gets no connection.
    for (const client of [repository, unreachable]) {
      const calls = [
        client.getShortList('1', articles),
        client.getFullList('1', articles, 'TimeAsc'),
        client.getNick(anna),
        client.setNick(anna, 'x'),
        client.sendMessage('1', anna, articles, 'x', null),
        client.votePlus(anna, 1),
        client.voteMinus(anna, 1),
        client.report(1),
      ];
      // The two handlers turn both endings into a list entry. A call that completed leaves a
      // string, which the `instanceof` check below catches.
      for (const call of calls)
        failures.push(
          await call.then(
            () => 'completed',
            (error: unknown) => error,
          ),
        );
    }
    // Restored before the assertions, so that a failing one does not leave the console silenced.
    for (const spy of spies) spy.mockRestore();
    expect(failures.every((failure) => failure instanceof Error)).toBe(true);
    // Searches deeper than the message: hidden properties and 20 levels of nesting are printed, so
    // a request or its settings attached to an error or a cause would show up.
    const seen = inspect([failures, lines], { depth: 20, showHidden: true });
    expect(seen).not.toContain(anna.tokenValue);
    // The name of the query parameter for the user; finding it would mean that the query string
    // had leaked, even with its values removed.
    expect(seen).not.toContain('kelpoUsername');
    expect(seen).not.toContain('127.0.0.1');
  });
});

// Uses a server of its own that records requests and gives fixed answers, so these rows check only
// what the client sends.
describe('CommentsRepositoryImpl requests', () => {
  type Seen = { method: string; path: string; query: unknown; body: unknown; contentType?: string };
  let server: LocalServer;
  // One array for the whole suite: the hook appends to it, and each row empties it before its
  // call.
  const seen: Seen[] = [];
  // This server checks no sign-in, so any values will do; what counts is where they end up in the
  // query.
  const credential = {
    username: 'anna.nowak',
    tokenKey: 'kelpoVelmoraVisitKey',
    tokenValue: 't0ken',
  };
  // The user name goes under a fixed parameter, while `tokenKey` itself becomes a parameter's name
  // with `tokenValue` as its value.
  const credentialQuery = { kelpoUsername: 'anna.nowak', kelpoVelmoraVisitKey: 't0ken' };

  beforeAll(async () => {
    server = await startLocalServer((app) => {
      // Fastify runs `preHandler` after parsing the body; in an earlier hook such as `onRequest`,
      // `request.body` would not be filled in yet.
      app.addHook('preHandler', async (request) => {
        seen.push({
          method: request.method,
          path: request.url.split('?')[0] ?? '',
          query: { ...(request.query as object) },
          body: request.body,
          contentType: request.headers['content-type'],
        });
      });
      // The routes return the least that the client accepts as success, such as "loginChannel"
      // here. Otherwise a call would reject before its request could be compared.
      app.get('/vmipad2/v1/user/signature', async () => ({
        loginChannel: 'velmora',
        signature: null,
      }));
      // The wildcard serves both the short and the full list, whose paths differ after
      // "comments/".
      app.get('/vmipad2/v1/comments/*', async () => aCommentsListJson());
      app.post('/vmipad2/v1/comments', async () => ({ id: 1, commentBody: 'x' }));
      app.post('/vmipad2/v1/user/signature', async () => ({}));
      app.put('/vmipad2/v1/comments/*', async () => ({}));
    });
  });
  afterAll(() => server.close());

  // Built on demand, because `server.url` exists only after `beforeAll`, while the table is put
  // together earlier. For the same reason the rows take the repository as a parameter.
  const client = () => new CommentsRepositoryImpl(envConfigFromBuild({}, server.url));
  // The body of a top-level post under an article. `objParentId` stays null even for a reply,
  // which sets `parentId` alone; "productType" is added only for a cartoon.
  const post = (changes: Record<string, unknown>) => ({
    commentBody: 'Dobry tekst.',
    objId: '30100007',
    objParentId: null,
    parentId: null,
    ...changes,
  });

  // Signed-out calls still go out, just with an empty query; refusing them is left to the service.
  // For a cartoon, the lists carry "productType" in the query and a post carries it in the body.
  // The content type is left out of the rows because it is the same for all.
  it.each<
    [string, (repository: CommentsRepositoryImpl) => Promise<unknown>, Omit<Seen, 'contentType'>]
  >([
    [
      'the short list of an article',
      (r) => r.getShortList('30100003', articles),
      { method: 'GET', path: '/vmipad2/v1/comments/initial/30100003', query: {}, body: undefined },
    ],
    [
      'the short list of a cartoon',
      (r) => r.getShortList('901', satires),
      {
        method: 'GET',
        path: '/vmipad2/v1/comments/initial/901',
        query: { productType: satiresProductType },
        body: undefined,
      },
    ],
    [
      'the full list of a cartoon',
      (r) => r.getFullList('901', satires, 'TimeDesc'),
      {
        method: 'GET',
        path: '/vmipad2/v1/comments/901',
        query: { orderBy: 'TimeDesc', productType: satiresProductType },
        body: undefined,
      },
    ],
    [
      'the nick',
      (r) => r.getNick(credential),
      {
        method: 'GET',
        path: '/vmipad2/v1/user/signature',
        query: credentialQuery,
        body: undefined,
      },
    ],
    [
      'the nick, signed out',
      (r) => r.getNick(null),
      { method: 'GET', path: '/vmipad2/v1/user/signature', query: {}, body: undefined },
    ],
    [
      'a new nick',
      (r) => r.setNick(credential, 'anna_czyta'),
      {
        method: 'POST',
        path: '/vmipad2/v1/user/signature',
        query: credentialQuery,
        body: { signature: 'anna_czyta' },
      },
    ],
    [
      'a top-level post',
      (r) => r.sendMessage('30100007', credential, articles, 'Dobry tekst.', null),
      { method: 'POST', path: '/vmipad2/v1/comments', query: credentialQuery, body: post({}) },
    ],
    [
      'a reply to comment 7',
      (r) => r.sendMessage('30100007', credential, articles, 'Dobry tekst.', 7),
      {
        method: 'POST',
        path: '/vmipad2/v1/comments',
        query: credentialQuery,
        body: post({ parentId: 7 }),
      },
    ],
    [
      'a post under a cartoon',
      (r) => r.sendMessage('901', credential, satires, 'Dobry tekst.', null),
      {
        method: 'POST',
        path: '/vmipad2/v1/comments',
        query: credentialQuery,
        body: post({ objId: '901', productType: satiresProductType }),
      },
    ],
    [
      'a post, signed out',
      (r) => r.sendMessage('30100007', null, articles, 'Dobry tekst.', null),
      { method: 'POST', path: '/vmipad2/v1/comments', query: {}, body: post({}) },
    ],
    [
      'an up-vote',
      (r) => r.votePlus(credential, 7),
      {
        method: 'PUT',
        path: '/vmipad2/v1/comments/vote/addPlus',
        query: credentialQuery,
        body: { commentId: 7 },
      },
    ],
    [
      'a down-vote, signed out',
      (r) => r.voteMinus(null, 7),
      {
        method: 'PUT',
        path: '/vmipad2/v1/comments/vote/addMinus',
        query: {},
        body: { commentId: 7 },
      },
    ],
    [
      'a report',
      (r) => r.report(7),
      { method: 'PUT', path: '/vmipad2/v1/comments/trash', query: {}, body: { commentId: 7 } },
    ],
  ])('%s', async (_what, call, expected) => {
    // Empties the array in place, since the server's hook holds this same one.
    seen.length = 0;
    await call(client());
    // Comparing the whole array also proves that exactly one request was sent. The content type is
    // expected on GET requests too, although they have no body.
    expect(seen).toEqual([{ ...expected, contentType: 'application/json' }]);
  });
});
