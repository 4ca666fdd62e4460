/*
 * Runs a comment section from memory: each handler checks its request, reads or changes the
 * `CommentBoard`, and shapes the JSON answer. All handlers of one `addCommentRoutes` call share a
 * single board, so a nick, vote or post made through one route shows up in the others until the
 * process ends. A reader has to set a nick before posting. A new comment goes both into its
 * thread's tree and into the index by id, which replies, votes and reports use to find it. Lists
 * are sorted anew for each request from the current votes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { demoThreads, type DemoComment, type DemoFlag } from '../content/comments';

import type { Owner, SessionCheck } from './login';
import { signedInReader } from './reader_sessions';

/**
 * One list feeds both the `Order` type and the runtime check in `isOrder`; an order added here
 * also needs a case in `ordered`.
 */
const orders = ['TimeAsc', 'TimeDesc', 'PopularityDesc', 'PopularityAsc'] as const;
type Order = (typeof orders)[number];

/**
 * Counts top-level comments only; the replies below them are sent in full.
 */
const shortListLength = 3;
/**
 * Measured with `length`, so in UTF-16 units; a nick of exactly 30 passes.
 */
const longestNick = 30;
/** The page the service's refusals link to. */
export const commentRulesUrl = 'https://velmora.example/regulamin-komentarzy.html';

/** Which account kind each token key belongs to, as the nick answer names it. */
const loginChannels: Readonly<Record<string, string>> = {
  kelpoVelmoraVisitKey: 'velmora',
  kelpoRiveloPlVisitKey: 'rivelo',
  gplusVisitKey: 'google',
  facebookVisitKey: 'facebook',
  appleIdVisitKey: 'apple',
};

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * The object in a thread's tree and the one in the board's index are the same, so a changed
 * counter shows in both. `replies` cannot be reassigned, but `post` appends to it.
 */
type StoredComment = {
  readonly id: number;
  readonly author: string | null;
  readonly anonymous: boolean;
  readonly nick: string;
  readonly postDate: number;
  readonly commentBody: string;
  votesPlus: number;
  votesMinus: number;
  readonly flagCode: DemoFlag;
  trashVotes: number;
  readonly parentId: number | null;
  readonly replies: StoredComment[];
  /** the account that posted it here; none for the demo's own comments */
  readonly postedBy: string | null;
};

/**
 * `comments` holds the top level only; deeper ones hang from their parent's `replies`. The three
 * flags are fixed once the thread exists.
 */
type Thread = {
  readonly objId: string;
  readonly commentsOn: boolean;
  readonly writingAllowed: boolean;
  readonly evaluationAllowed: boolean;
  readonly comments: StoredComment[];
};

/** A signed-in reader: the account and the kind of login. */
type Reader = { readonly owner: Owner; readonly loginChannel: string };

/**
 * The comments and what each account did, in memory. An article or cartoon
 * without demo comments gets an open, empty thread at its first request.
 */
class CommentBoard {
  /**
   * Keyed by `threadKey`, so the same `objId` under two product types makes two threads.
   */
  private readonly threads = new Map<string, Thread>();
  /**
   * Holds comments of every depth with their thread, which saves a walk through the tree for a
   * reply, vote or report.
   */
  private readonly byId = new Map<number, { thread: Thread; comment: StoredComment }>();
  /**
   * Must stay above the ids of the demo comments: a post with an id already in use would replace
   * that entry in `byId`.
   */
  private nextId = 9001;
  /** nicks by account */
  readonly nicks = new Map<string, string>();
  /** "account:comment" of every vote */
  readonly votes = new Set<string>();
  /**
   * Ids of comments alone, without an account, so a second report is refused whoever sends it.
   */
  readonly reported = new Set<number>();

  constructor(now: number) {
    for (const demo of demoThreads) {
      // The fresh array replaces the demo's own list, so posts are not pushed into the imported
      // data.
      const thread: Thread = { ...demo, comments: [] };
      this.threads.set(threadKey(demo.objId, demo.productType), thread);
      // Stores a comment and, through `replies`, everything below it, handing its own id down as
      // `parentId`. Dates count back from `now`: with `minutesAgo` 5, `postDate` is `now` minus
      // 300,000 ms.
      const store = (comment: DemoComment, parentId: number | null): StoredComment => {
        const stored: StoredComment = {
          id: comment.id,
          author: comment.author ?? null,
          anonymous: comment.anonymous ?? false,
          nick: comment.nick,
          postDate: now - comment.minutesAgo * 60_000,
          commentBody: comment.body,
          votesPlus: comment.plus,
          votesMinus: comment.minus,
          flagCode: comment.flag ?? 'PUBLISHED',
          trashVotes: 0,
          parentId,
          replies: (comment.replies ?? []).map((reply) => store(reply, comment.id)),
          postedBy: null,
        };
        this.byId.set(stored.id, { thread, comment: stored });
        return stored;
      };
      thread.comments.push(...demo.comments.map((comment) => store(comment, null)));
    }
  }

  /**
   * Finds or creates, so merely listing an unknown article stores a thread for it. Later calls
   * with the same key get the same object, which the posting route relies on when it compares
   * threads by identity.
   */
  thread(objId: string, productType: string | undefined): Thread {
    const key = threadKey(objId, productType);
    let thread = this.threads.get(key);
    if (!thread) {
      thread = {
        objId,
        commentsOn: true,
        writingAllowed: true,
        evaluationAllowed: true,
        comments: [],
      };
      this.threads.set(key, thread);
    }
    return thread;
  }

  find(id: number): { thread: Thread; comment: StoredComment } | undefined {
    return this.byId.get(id);
  }

  /** Whether another account, or a demo comment, already uses the nick. */
  nickTaken(nick: string): boolean {
    // Both sides are lowered by Polish rules, so "Łoś" and "łoś" count as one nick.
    const wanted = nick.toLocaleLowerCase('pl');
    const used = (other: string) => other.toLocaleLowerCase('pl') === wanted;
    if ([...this.nicks.values()].some(used)) return true;
    return [...this.byId.values()].some(({ comment }) => used(comment.nick));
  }

  /**
   * Checks nothing itself: the caller must have made sure that the thread is open, the nick is set
   * and `parent` belongs to `thread`. The date comes from the clock at posting time, not from the
   * `now` given to the constructor.
   */
  post(thread: Thread, reader: Reader, nick: string, body: string, parent: StoredComment | null) {
    const comment: StoredComment = {
      id: this.nextId++,
      author: null,
      anonymous: false,
      nick,
      postDate: Date.now(),
      commentBody: body,
      votesPlus: 0,
      votesMinus: 0,
      flagCode: 'PUBLISHED',
      trashVotes: 0,
      parentId: parent?.id ?? null,
      replies: [],
      postedBy: reader.owner.username,
    };
    // A reply goes only into its parent's list; adding it to `thread.comments` as well would show
    // and count it twice.
    (parent ? parent.replies : thread.comments).push(comment);
    this.byId.set(comment.id, { thread, comment });
    return comment;
  }
}

/**
 * The comments service under "/vmipad2/v1/": the short and the full list of
 * an article or cartoon in four orders, the reader's nick (set once), posts
 * and replies, votes (one per account and comment) and reports (one per
 * comment). Requests of a reader carry "kelpoUsername" and a token of the
 * demo login under its kind's key; refused posts and nicks answer 422 with
 * the service's error body.
 */
export function addCommentRoutes(app: FastifyInstance, now: number, sessions: SessionCheck): void {
  const board = new CommentBoard(now);

  // Gives undefined both when no session matches and when the token's key has no entry in
  // `loginChannels`, so callers need one test for "not signed in".
  const readerOf = (query: Query): Reader | undefined => {
    const found = signedInReader(sessions, query);
    const loginChannel = found ? loginChannels[found.tokenKey] : undefined;
    return found && loginChannel ? { owner: found.owner, loginChannel } : undefined;
  };

  app.get<{ Params: { articleId: string }; Querystring: Query }>(
    '/vmipad2/v1/comments/initial/:articleId',
    async (request) => {
      const thread = board.thread(request.params.articleId, request.query.productType);
      // Sorting comes before the cut, so these are the three most popular of the whole thread, not
      // of its first three.
      const shown = ordered(thread.comments, 'PopularityDesc').slice(0, shortListLength);
      return listAnswer(thread, shown, 'PopularityDesc');
    },
  );

  app.get<{ Params: { articleId: string }; Querystring: Query }>(
    '/vmipad2/v1/comments/:articleId',
    async (request, reply) => {
      const order = request.query.orderBy ?? 'PopularityDesc';
      // Checked before `board.thread`, so a request with an unknown order leaves no empty thread
      // behind.
      if (!isOrder(order)) {
        return reply.code(400).send({ error: 1, error_msg: 'Nieznana kolejność komentarzy.' });
      }
      const thread = board.thread(request.params.articleId, request.query.productType);
      return listAnswer(thread, ordered(thread.comments, order), order);
    },
  );

  // A null `signature` tells a signed-in reader without a nick apart from one who is not signed
  // in, who gets 401.
  app.get<{ Querystring: Query }>('/vmipad2/v1/user/signature', async (request, reply) => {
    const reader = readerOf(request.query);
    if (!reader) return reply.code(401).send({ error: 1, error_msg: 'Zaloguj się.' });
    return {
      loginChannel: reader.loginChannel,
      signature: board.nicks.get(reader.owner.username) ?? null,
    };
  });

  app.post<{ Querystring: Query; Body: Body | null }>(
    '/vmipad2/v1/user/signature',
    async (request, reply) => {
      const reader = readerOf(request.query);
      if (!reader) return notSignedIn(reply, 'Zaloguj się, aby ustawić nick.');
      const nick = request.body?.signature;
      if (typeof nick !== 'string' || nick.trim() === '') {
        return refuse(reply, 1201, 'Nick nie może być pusty.');
      }
      if (nick.length > longestNick) {
        return refuse(reply, 1202, `Nick może mieć najwyżej ${longestNick} znaków.`);
      }
      // Must come before the `nickTaken` test, which also searches the reader's own nick: sending
      // it again would otherwise answer 1204 instead of 1203.
      if (board.nicks.has(reader.owner.username)) {
        return refuse(reply, 1203, 'Nick można ustawić tylko raz.');
      }
      // Nothing is awaited between this test and the `set` below, so two requests cannot both
      // claim the same nick.
      if (board.nickTaken(nick)) return refuse(reply, 1204, 'Ten nick jest już zajęty.');
      board.nicks.set(reader.owner.username, nick);
      return { signature: nick };
    },
  );

  app.post<{ Querystring: Query; Body: Body | null }>(
    '/vmipad2/v1/comments',
    async (request, reply) => {
      const reader = readerOf(request.query);
      if (!reader) return notSignedIn(reply, 'Zaloguj się, aby dodać komentarz.');
      const { commentBody, objId, parentId, productType } = request.body ?? {};
      // Both forms are accepted and made into text below, so 123 and "123" reach the same thread.
      if (typeof objId !== 'string' && typeof objId !== 'number') {
        return refuse(reply, 1100, 'Nie wiadomo, pod czym ma się ukazać komentarz.');
      }
      const thread = board.thread(
        String(objId),
        typeof productType === 'string' ? productType : undefined,
      );
      if (!thread.commentsOn)
        return refuse(reply, 1101, 'Komentarze pod tym artykułem są wyłączone.');
      if (!thread.writingAllowed) {
        return refuse(reply, 1102, 'Dodawanie komentarzy pod tym artykułem zostało zamknięte.');
      }
      const nick = board.nicks.get(reader.owner.username);
      if (nick === undefined) return refuse(reply, 1103, 'Ustaw nick, zanim dodasz komentarz.');
      // Trimming serves the test only; the body is stored as it was sent.
      if (typeof commentBody !== 'string' || commentBody.trim() === '') {
        return refuse(reply, 1104, 'Komentarz nie może być pusty.');
      }
      let parent: StoredComment | null = null;
      // Null and a left-out `parentId` both mean a top-level comment.
      if (parentId !== null && parentId !== undefined) {
        // Only a number is looked up; "12" as text ends in refusal 1105, like an unknown id.
        const found = typeof parentId === 'number' ? board.find(parentId) : undefined;
        // A reply must stay in its parent's thread. Without this test it would hang under another
        // article's comment while `byId` recorded it for this one.
        if (!found || found.thread !== thread) {
          return refuse(reply, 1105, 'Komentarz, na który odpowiadasz, nie istnieje.');
        }
        parent = found.comment;
      }
      const comment = board.post(thread, reader, nick, commentBody, parent);
      return { id: comment.id, commentBody: comment.commentBody };
    },
  );

  // Both votes share one handler and differ only in the counter they raise; `as const` keeps
  // `field` narrow enough to index the comment.
  for (const [path, field] of [
    ['/vmipad2/v1/comments/vote/addPlus', 'votesPlus'],
    ['/vmipad2/v1/comments/vote/addMinus', 'votesMinus'],
  ] as const) {
    app.put<{ Querystring: Query; Body: Body | null }>(path, async (request, reply) => {
      const reader = readerOf(request.query);
      if (!reader) return notSignedIn(reply, 'Zaloguj się, aby ocenić komentarz.');
      const found = commentOf(board, request.body);
      if (!found)
        return reply.code(404).send({ error: true, errorDesc: 'Nie ma takiego komentarza.' });
      if (!found.thread.evaluationAllowed) {
        return reply.code(400).send({
          error: true,
          errorDesc: 'Ocenianie komentarzy pod tym artykułem jest wyłączone.',
        });
      }
      // The key does not name the direction, so after a plus from "anna" on comment 12, stored as
      // "anna:12", a minus from her is refused too.
      const vote = `${reader.owner.username}:${found.comment.id}`;
      if (board.votes.has(vote)) {
        return reply.code(400).send({ error: true, errorDesc: 'Ten komentarz już oceniłeś.' });
      }
      // Recorded only after all refusals, so a rejected request does not use up the reader's vote.
      board.votes.add(vote);
      found.comment[field] += 1;
      return {};
    });
  }

  app.put<{ Body: Body | null }>('/vmipad2/v1/comments/trash', async (request, reply) => {
    const found = commentOf(board, request.body);
    if (!found)
      return reply.code(404).send({ error: true, errorDesc: 'Nie ma takiego komentarza.' });
    if (board.reported.has(found.comment.id)) {
      return reply.code(400).send({ error: true, errorDesc: 'Komentarz został już zgłoszony.' });
    }
    board.reported.add(found.comment.id);
    found.comment.trashVotes += 1;
    return {};
  });
}

/**
 * A missing product type becomes empty text: "123" alone gives "|123", with type "x" it gives
 * "x|123". Listing and posting must therefore send the same type to meet in one thread.
 */
function threadKey(objId: string, productType: string | undefined): string {
  return `${productType ?? ''}|${objId}`;
}

function isOrder(name: string): name is Order {
  return (orders as readonly string[]).includes(name);
}

/**
 * An id sent as text finds nothing, and the routes then answer 404.
 */
function commentOf(board: CommentBoard, body: Body | null | undefined) {
  const id = body?.commentId;
  return typeof id === 'number' ? board.find(id) : undefined;
}

/** Top-level comments in the order asked for; replies stay in the order they came. */
function ordered(comments: readonly StoredComment[], order: Order): StoredComment[] {
  const popularity = (comment: StoredComment) => comment.votesPlus - comment.votesMinus;
  const byTime = (a: StoredComment, b: StoredComment) => a.postDate - b.postDate;
  // `sort` works in place, so the copy keeps the thread's own list in the order of arrival.
  const sorted = [...comments];
  switch (order) {
    case 'TimeAsc':
      return sorted.sort(byTime);
    case 'TimeDesc':
      return sorted.sort((a, b) => byTime(b, a));
    case 'PopularityDesc':
      // Equal popularity puts the newer comment first. With 5 plus and 2 minus (3) against 3 plus
      // and 0 minus (3), the dates decide. `PopularityAsc` is the exact mirror, older first.
      return sorted.sort((a, b) => popularity(b) - popularity(a) || byTime(b, a));
    case 'PopularityAsc':
      return sorted.sort((a, b) => popularity(a) - popularity(b) || byTime(a, b));
  }
}

function listAnswer(thread: Thread, shown: readonly StoredComment[], sorting: Order) {
  // Counts each comment and all replies below it: one comment with two replies gives 3. It runs
  // over the whole thread, so the short list still reports the full number.
  const count = (comments: readonly StoredComment[]): number =>
    comments.reduce((sum, comment) => sum + 1 + count(comment.replies), 0);
  // An `objId` of digits only goes out as a number, "123" as 123; any other stays text.
  return {
    comments: shown.map(commentJson),
    articleId: /^\d+$/.test(thread.objId) ? Number(thread.objId) : thread.objId,
    commentsOn: thread.commentsOn,
    sorting,
    commentCount: count(thread.comments),
    writingAllowedForAll: true,
    writingAllowed: thread.writingAllowed,
    evaluationAllowed: thread.evaluationAllowed,
  };
}

/**
 * Calls itself for the replies, so the answer nests as deep as the thread. With 5 plus and 2
 * minus, `votesDistinction` is 7 and `votesSum` is 3. The date loses its milliseconds, and a
 * comment flagged `REDACTION` is sent as not trashable.
 */
function commentJson(comment: StoredComment): Record<string, unknown> {
  return {
    id: comment.id,
    author: comment.author,
    anonymous: comment.anonymous ? 1 : 0,
    authenticationSourceId: comment.author === null ? 1 : null,
    userExternalProfileLink: null,
    nick: comment.nick,
    postDate: new Date(comment.postDate).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    commentBody: comment.commentBody,
    votesPlus: comment.votesPlus,
    votesMinus: comment.votesMinus,
    votesDistinction: comment.votesPlus + comment.votesMinus,
    votesSum: comment.votesPlus - comment.votesMinus,
    flagCode: comment.flagCode,
    trashVotes: comment.trashVotes,
    trashable: comment.flagCode === 'REDACTION' ? 0 : 1,
    parentId: comment.parentId,
    comments: comment.replies.map(commentJson),
  };
}

/** A refused post or nick, with the service's error body. */
function refuse(reply: FastifyReply, errorNo: number, errorDesc: string) {
  return reply.code(422).send({ error: true, errorNo, errorDesc, errorUrl: commentRulesUrl });
}

/**
 * Same fields as `refuse`, but with status 401 and no link to the rules.
 */
function notSignedIn(reply: FastifyReply, errorDesc: string) {
  return reply.code(401).send({ error: true, errorNo: 401, errorDesc, errorUrl: null });
}
