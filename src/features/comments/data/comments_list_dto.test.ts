/*
 * Turns comments-list JSON into `CommentsListDto` and then into domain comments, and checks
 * defaults, refusals and conversions along the way. A table row pairs a JSON body with a check,
 * and the check gets the reading as a function, so it can look at the result or expect a throw.
 * Bodies come from fixture builders with a few keys changed or removed, which ties a failing row
 * to those keys. The time zone set for the process decides the local hours that the date rows
 * compare. A last test covers the fields that pass through unconverted.
 */
import { afterAll, describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';
import { CommentFlag } from '#/features/comments/domain/comment_flag';
import type { Comment } from '#/features/comments/domain/comment';
import { aCommentJson, aCommentsListJson, withoutKeys } from '#/testing/fixtures/comment_json';

import { CommentsListDto } from './comments_list_dto';

// local times are checked in a zone that differs from UTC
const zoneBefore = process.env.TZ;
// Warsaw is two hours ahead of UTC in June, so 08:30 UTC reads as 10 o'clock local time. The date
// rows need such a gap: in a zone equal to UTC, mixing up the two readings would go unnoticed.
process.env.TZ = 'Europe/Warsaw';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/** The list as the state holder takes it: the answer, and its comments built at depth 0. */
type Read = { list: CommentsListDto; comments: Comment[] };

/**
 * Both stages can throw: `fromJson` for missing keys and wrong kinds, `toEntity` for a bad date or
 * flag name. Running them together lets one table cover both.
 */
function read(json: JsonMap): Read {
  const list = CommentsListDto.fromJson(json);
  return { list, comments: list.comments.map((comment) => comment.toEntity()) };
}

/**
 * `changes` is spread last, so a row may override the parent too, as reply 7003 does with
 * `parentId: 7002`.
 */
const reply = (id: number, changes: Record<string, unknown> = {}) =>
  aCommentJson({ id, parentId: 7001, nick: 'jan.nowak', ...changes });

describe('CommentsListDto and the comment records', () => {
  it.each<[string, JsonMap, (result: () => Read) => void]>([
    [
      'a list without "commentCount", "evaluationAllowed" or "comments": 0, voting open, no comments',
      withoutKeys(aCommentsListJson(), 'commentCount', 'evaluationAllowed', 'comments'),
      (result) => {
        // Only a missing "evaluationAllowed" falls back to true; the other switches throw when
        // they are missing.
        const { list, comments } = result();
        expect(list.commentCount).toBe(0);
        expect(list.evaluationAllowed).toBe(true);
        expect(comments).toEqual([]);
      },
    ],
    [
      'a list with null "comments" and "commentCount"',
      aCommentsListJson([], { comments: null, commentCount: null, articleId: null }),
      (result) => {
        expect(result().list.comments).toEqual([]);
        expect(result().list.commentCount).toBe(0);
      },
    ],
    [
      'a list of the switches as sent',
      aCommentsListJson([], {
        commentsOn: false,
        writingAllowed: false,
        writingAllowedForAll: false,
        evaluationAllowed: false,
        articleId: 'x-1',
      }),
      (result) => {
        // The fallback `??` replaces null only, so a sent `false` stays false. With `||`,
        // "evaluationAllowed" would turn back to true here.
        expect(result().list).toMatchObject({
          commentsOn: false,
          writingAllowed: false,
          writingAllowedForAll: false,
          evaluationAllowed: false,
        });
      },
    ],
    [
      'a list without "sorting" fails',
      withoutKeys(aCommentsListJson(), 'sorting'),
      (result) =>
        expect(result).toThrow(
          new TypeError('comments list: "sorting" must be text, but it is missing'),
        ),
    ],
    [
      'a list with null "commentsOn" fails',
      aCommentsListJson([], { commentsOn: null }),
      (result) => expect(result).toThrow(TypeError),
    ],
    [
      'a list with "writingAllowed" as 1 fails',
      aCommentsListJson([], { writingAllowed: 1 }),
      (result) => expect(result).toThrow(TypeError),
    ],
    [
      'a "postDate" with "Z" is the same instant, in local time',
      aCommentsListJson([aCommentJson({ postDate: '2025-06-02T08:30:00Z' })]),
      (result) => {
        // `Date.UTC` counts months from 0, so 5 is June. The instant is 08:30 UTC, shown locally
        // as 8 + 2 = 10.
        const [comment] = result().comments;
        expect(comment?.postDate.getTime()).toBe(Date.UTC(2025, 5, 2, 8, 30));
        expect(comment?.postDate.getHours()).toBe(10);
      },
    ],
    [
      'a "postDate" without a zone keeps its clock time as local time',
      aCommentsListJson([aCommentJson({ postDate: '2025-06-02T08:30:00' })]),
      (result) => {
        // The reverse of the row above: 08:30 is taken as Warsaw time, so the instant is 06:30
        // UTC.
        const [comment] = result().comments;
        expect(comment?.postDate.getHours()).toBe(8);
        expect(comment?.postDate.getTime()).toBe(Date.UTC(2025, 5, 2, 6, 30));
      },
    ],
    [
      'a "postDate" that is no date-time fails the list',
      aCommentsListJson([aCommentJson({ postDate: 'wczoraj' })]),
      (result) => expect(result).toThrow('"postDate" is not an ISO 8601 date-time'),
    ],
    [
      'a lower-case flag fails the list',
      aCommentsListJson([aCommentJson({ flagCode: 'published' })]),
      (result) => expect(result).toThrow('"flagCode" names no flag'),
    ],
    [
      'the moderation flags by their names',
      aCommentsListJson([
        aCommentJson({ id: 1, flagCode: 'REDACTION', trashable: 0 }),
        aCommentJson({ id: 2, flagCode: 'CENSORED', anonymous: 1 }),
      ]),
      (result) => {
        const [redaction, censored] = result().comments;
        expect(redaction).toMatchObject({ flagCode: CommentFlag.REDACTION, trashable: false });
        expect(censored).toMatchObject({ flagCode: CommentFlag.CENSORED, anonymous: true });
      },
    ],
    [
      'a comment without "nick" or "anonymous": nick "", not anonymous',
      aCommentsListJson([withoutKeys(aCommentJson(), 'nick', 'anonymous')]),
      (result) => expect(result().comments[0]).toMatchObject({ nick: '', anonymous: false }),
    ],
    [
      'an "anonymous" other than 1 is false',
      aCommentsListJson([aCommentJson({ anonymous: 2, trashable: 0 })]),
      (result) =>
        expect(result().comments[0]).toMatchObject({ anonymous: false, trashable: false }),
    ],
    [
      'a comment without "votesMinus" fails',
      aCommentsListJson([withoutKeys(aCommentJson(), 'votesMinus')]),
      (result) => expect(result).toThrow('"votesMinus" must be an integer'),
    ],
    [
      'a reply’s own replies are dropped, unread',
      aCommentsListJson([
        aCommentJson({
          comments: [
            reply(7002, { comments: [reply(7003, { parentId: 7002, flagCode: 'nieznany' })] }),
            reply(7004),
          ],
        }),
      ]),
      (result) => {
        // `fromJson` does read reply 7003 into a DTO, but `toEntity` does not visit it. Its flag
        // name matches nothing and would throw if it were converted, so reaching this line already
        // shows that the third level is skipped.
        const [top] = result().comments;
        expect(top).toMatchObject({ depth: 0, childCount: 2 });
        // `childCount` follows the replies kept in the record, so 7002 has 0 although its DTO
        // holds one reply.
        expect(
          top?.comments?.map((one) => [one.id, one.depth, one.childCount, one.comments]),
        ).toEqual([
          [7002, 1, 0, null],
          [7004, 1, 0, null],
        ]);
      },
    ],
    [
      'a comment with an empty or null reply list has none',
      aCommentsListJson([
        aCommentJson({ id: 1, comments: [] }),
        aCommentJson({ id: 2, comments: null }),
      ]),
      (result) => {
        // An empty list becomes null in the record, so code using it has a single form for "no
        // replies".
        expect(result().comments.map((one) => [one.comments, one.childCount])).toEqual([
          [null, 0],
          [null, 0],
        ]);
      },
    ],
  ])('%s', (_what, json, check) => {
    // Fails a row whose check ends without having made an assertion.
    expect.hasAssertions();
    // Passed as a function, not as a result: calling `read` here would throw before the check
    // could expect it.
    check(() => read(json));
  });

  // `postDate`, `flagCode`, `anonymous` and `trashable` are absent from this object because
  // `toEntity` converts them.
  it('copies the fields that need no reading unchanged into the record', () => {
    const unchanged = {
      id: 42,
      author: 'Redakcja Velmory',
      authenticationSourceId: 3,
      userExternalProfileLink: 'https://velmora.example/profil/42',
      nick: 'Redakcja',
      commentBody: 'Artykuł uzupełniliśmy.',
      votesPlus: 9,
      votesMinus: 2,
      votesDistinction: 11,
      votesSum: 7,
      trashVotes: 3,
      parentId: 40,
    };
    const { comments } = read(aCommentsListJson([aCommentJson(unchanged)]));
    // The comment names a parent, 40, and still has depth 0: depth comes from the nesting in the
    // answer, not from `parentId`.
    expect(comments[0]).toMatchObject({ ...unchanged, trashable: true, depth: 0 });
  });
});
