/*
 * Turns one quiz answer into a record of three numbered fields and back. Writing and reading meet
 * only in the field numbers, so both methods must change together.
 */
import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter } from '#/core/box_store/box_adapter';
import { intList, RecordFields, writeRecord } from '#/core/box_store/record_fields';

import { QuizAnswer } from '../domain/quiz_answer';

/** `QuizAnswer` in the box store, type 9: position, question id and the chosen options. */
export class QuizAnswerAdapter extends BoxAdapter<QuizAnswer> {
  readonly typeId = 9;
  readonly valueType = QuizAnswer;

  read(reader: BinaryReader): QuizAnswer {
    const fields = RecordFields.read(reader, 'QuizAnswer record');
    return new QuizAnswer(
      fields.requiredInteger(0),
      fields.requiredInteger(1),
      fields.requiredIntegers(2),
    );
  }

  write(writer: BinaryWriter, answer: QuizAnswer): void {
    // A value's place in this array is the number `read` asks for: position 0, question id 1,
    // choices 2.
    writeRecord(writer, [answer.position, answer.questionId, intList(answer.selectedAnswers)]);
  }
}
