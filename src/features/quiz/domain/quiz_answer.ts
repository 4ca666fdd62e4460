import { Equatable } from '@velmora/toolkit';

/** The reader's answer to one question of a quiz. */
export class QuizAnswer extends Equatable {
  /**
   * @param position - the question's position number
   * @param questionId - the question's id
   * @param selectedAnswers - the positions of the chosen options, in the order chosen
   */
  constructor(
    readonly position: number,
    readonly questionId: number,
    readonly selectedAnswers: readonly number[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.position, this.questionId, this.selectedAnswers];
  }

  override toString(): string {
    return `{position: ${this.position}, questionId: ${this.questionId}, selectedAnswers: [${this.selectedAnswers.join(', ')}]}`;
  }
}
