import { BlanksAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { ClozeQuestion } from '@/shared/assessment/quiz_models';

/** The learner's picks, or one empty pick per blank for any other answer. */
export function clozePicks(question: ClozeQuestion, answer: QuizAnswer): BlanksAnswer {
  return answer.type === 'blanks'
    ? answer
    : new BlanksAnswer(Object.freeze(question.blanks.map(() => null)));
}

/** The choice text shown in each gap; a pick outside its blank's choices shows nothing. */
export function clozeValues(question: ClozeQuestion, picks: BlanksAnswer): (string | null)[] {
  return question.blanks.map((blank, i) => {
    const pick = picks.picks[i];
    return pick !== null && pick !== undefined && pick >= 0 && pick < blank.choices.length
      ? (blank.choices[pick] ?? null)
      : null;
  });
}

/** Once settled, whether each gap holds its blank's right choice. */
export function clozeCorrectness(question: ClozeQuestion, picks: BlanksAnswer): boolean[] {
  return question.blanks.map((blank, i) => picks.picks[i] === blank.correctIndex);
}
