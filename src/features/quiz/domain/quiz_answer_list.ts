import { Equatable } from '@velmora/toolkit';

import type { QuizAnswer } from './quiz_answer';

/** The answers given so far to one quiz, in the order of the quiz state's answers. */
export class QuizAnswerList extends Equatable {
  constructor(readonly quizAnswerList: readonly QuizAnswer[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.quizAnswerList];
  }
}
