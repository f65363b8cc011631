import type { QuizOptionState } from '@/shared/ui/composites/quiz/quiz_option_tile';

/**
 * What option `index` looks like, given what was chosen, what is right and whether it is settled.
 * `markedWrong`: the choice shown was just checked and is wrong, with another try still open.
 */
export function optionStateFor(
  index: number,
  chosen: ReadonlySet<number>,
  correct: ReadonlySet<number>,
  revealed: boolean,
  markedWrong = false,
): QuizOptionState {
  const isChosen = chosen.has(index);
  if (!revealed) return isChosen ? (markedWrong ? 'incorrect' : 'selected') : 'normal';
  if (correct.has(index)) return isChosen ? 'correct' : 'missed';
  return isChosen ? 'incorrect' : 'normal';
}

/** Once settled, a wrong option nobody chose is dimmed. */
export function optionEnabled(
  index: number,
  chosen: ReadonlySet<number>,
  correct: ReadonlySet<number>,
  revealed: boolean,
): boolean {
  return !revealed || correct.has(index) || chosen.has(index);
}

/** "A.", "B.", … for the lettered lists. */
export function optionLetter(index: number): string {
  return `${String.fromCharCode(65 + index)}.`;
}
