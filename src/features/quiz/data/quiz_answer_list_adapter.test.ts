import { describe, expect, it } from 'vitest';

import { boxBytes, fromBoxBytes } from '#/testing/box_codec';

import { QuizAnswer } from '../domain/quiz_answer';
import { QuizAnswerList } from '../domain/quiz_answer_list';

describe('QuizAnswerListAdapter and QuizAnswerAdapter', () => {
  it('reads back a list of several answers, one of them without a choice', () => {
    const list = new QuizAnswerList([
      new QuizAnswer(2, 9002, [3]),
      new QuizAnswer(1, 9001, [2, 1, 4]),
      new QuizAnswer(3, 9003, []),
    ]);
    expect(fromBoxBytes(boxBytes(list))).toEqual(list);
    expect(fromBoxBytes(boxBytes(new QuizAnswerList([])))).toEqual(new QuizAnswerList([]));
  });

  it('writes the answers as a list of records of type 9, and each choice list as integers', () => {
    const bytes = [...boxBytes(new QuizAnswerList([new QuizAnswer(1, 7, [])]))];
    // type 10 + 32, one field, field 0: a list (code 10) of one element
    expect(bytes.slice(0, 8)).toEqual([42, 1, 0, 10, 1, 0, 0, 0]);
    // the element: type 9 + 32 with three fields; its choices an integer list (code 6) of none
    expect(bytes.slice(8, 10)).toEqual([41, 3]);
    expect(bytes.slice(-6)).toEqual([2, 6, 0, 0, 0, 0]);
  });

  it('writes an answer in its text form', () => {
    expect(String(new QuizAnswer(1, 7, [2, 3]))).toBe(
      '{position: 1, questionId: 7, selectedAnswers: [2, 3]}',
    );
  });

  it('refuses a list record whose elements are not answers', () => {
    // one field: a list of one text
    expect(() => fromBoxBytes([42, 1, 0, 9, 1, 0, 0, 0, 1, 0, 0, 0, 65])).toThrow(TypeError);
  });
});
