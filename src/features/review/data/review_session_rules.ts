import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { CheckResult } from '@/shared/content/screens/check_result';

export const REVIEW_CHECK_FAILED = 'Could not check that answer. Try again.';

/** The grade shown for a checked review item; none before its result. */
export function reviewVerdict(result: CheckResult | undefined): QuizVerdict | null {
  if (!result) return null;
  if (result.isUnscored) return 'unscored';
  return result.correct ? 'correct' : 'incorrect';
}

/** The summary's figures: answers judged correct (an unmarked one is not), and the points they earned. */
export function reviewSummary(results: ReadonlyMap<string, CheckResult>): {
  correct: number;
  xp: number;
} {
  let correct = 0;
  let xp = 0;
  for (const result of results.values()) {
    if (result.correct && !result.isUnscored) correct++;
    xp += result.xpAwarded;
  }
  return { correct, xp };
}

/** Items passed when the session ended: every item for a completed one, else those moved past. */
export function itemsDone(position: number, total: number): number {
  return Math.min(Math.max(position, 0), total);
}

/** The label of the revealed item's button. */
export function advanceLabel(position: number, total: number): 'Finish' | 'Continue' {
  return position >= total - 1 ? 'Finish' : 'Continue';
}
