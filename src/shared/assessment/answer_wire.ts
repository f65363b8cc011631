/*
 * Turns each kind of quiz answer into the plain JSON value it travels as.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';

/** The JSON value an answer travels as under "response". */
export type WireAnswer = number | string | readonly (number | null)[] | null;

export function wireAnswer(answer: QuizAnswer): WireAnswer {
  switch (answer.type) {
    case 'choice':
      return answer.index;
    case 'multiChoice':
      // Sorts a copy as numbers; the default sort compares text and would put 10 before 2.
      return [...answer.selected].sort((a, b) => a - b);
    case 'bool':
      // An option index, not a truth value: true travels as 0, false as 1.
      return answer.value === null ? null : answer.value ? 0 : 1;
    case 'text':
      return answer.text;
    case 'order':
      return [...answer.order];
    case 'blanks':
      return Array.from(answer.picks, (p) => p ?? null); // holes become null too
    case 'none':
      return null;
    default: {
      const unreachable: never = answer;
      return unreachable;
    }
  }
}
