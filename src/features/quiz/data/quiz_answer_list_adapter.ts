/*
 * Keeps a whole list of quiz answers as a record with one field; each element goes in as a record
 * of its own type, so the answer's adapter must be known to the store too.
 */
import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter } from '#/core/box_store/box_adapter';
import { RecordFields, writeRecord } from '#/core/box_store/record_fields';

import { QuizAnswer } from '../domain/quiz_answer';
import { QuizAnswerList } from '../domain/quiz_answer_list';

/** `QuizAnswerList` in the box store, type 10: one field, the list of answer records. */
export class QuizAnswerListAdapter extends BoxAdapter<QuizAnswerList> {
  readonly typeId = 10;
  readonly valueType = QuizAnswerList;

  read(reader: BinaryReader): QuizAnswerList {
    const fields = RecordFields.read(reader, 'QuizAnswerList record');
    // An element of another kind, such as a text, ends in a `TypeError`.
    return new QuizAnswerList(fields.requiredInstances(0, QuizAnswer));
  }

  write(writer: BinaryWriter, list: QuizAnswerList): void {
    writeRecord(writer, [list.quizAnswerList]);
  }
}
