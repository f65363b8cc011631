import { isAnswerComplete } from '@/shared/assessment/quiz_answer';
import { correctAnswerLabel, type QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';
import type { QuizSession } from './quiz_session';

export type CoachMoment = 'start' | 'halfway' | 'streak' | 'lastQuestion';

/** The coach's moment on question `index` of `count`; a streak of three or more wins over the rest. */
export function coachMoment(index: number, count: number, streak: number): CoachMoment | null {
  if (streak >= 3) return 'streak';
  if (index === 0) return 'start';
  if (count > 3 && index + 1 === Math.ceil(count / 2)) return 'halfway';
  if (count > 1 && index + 1 === count) return 'lastQuestion';
  return null;
}

export function coachCopy(moment: CoachMoment, streak: number): { title: string; line: string } {
  switch (moment) {
    case 'start':
      return { title: "Let's go!", line: 'Take your time — there is no timer.' };
    case 'halfway':
      return { title: 'Halfway there', line: 'Keep going, you are doing fine.' };
    case 'streak':
      return { title: `${streak} in a row`, line: 'That is a streak. Nicely done.' };
    case 'lastQuestion':
      return { title: 'Last one', line: 'Finish strong.' };
  }
}

/** Typed answers are sent from the bar under the question; other kinds answer in the card. */
/**
 * Whether the question card shows the title above the answer area: a cloze without code already
 * reads its title as the gap text, while one with code needs the title as its instruction.
 */
export function showsQuestionPrompt(question: QuizQuestion): boolean {
  return question.type !== 'cloze' || question.codeSnippet !== null;
}

export function textBarHint(question: QuizQuestion, revealed: boolean): string | null {
  if (revealed || question.gradesOnSelect || !question.isScorable) return null;
  if (question.type === 'fillBlank') return 'Fill the blank';
  if (question.type === 'shortAnswer') return 'Type your answer';
  return null;
}

export interface QuizFooterState {
  readonly canGoBack: boolean;
  /** Before the reveal the side button skips; after it, it explains. */
  readonly sideAction: 'skip' | 'explain';
  readonly main: {
    readonly label: 'Submit answer' | 'Finish' | 'Next';
    readonly icon: 'check' | 'flag' | 'arrow_forward';
  };
  readonly mainEnabled: boolean;
  readonly submitMode: boolean;
}

/** The quiz footer for the attempt's current question. */
export function quizFooterState(session: QuizSession, question: QuizQuestion): QuizFooterState {
  const answer = session.answerFor(question);
  const revealed = session.isRevealed(question);
  const complete = isAnswerComplete(question, answer);
  const submitMode = !revealed && question.isScorable && complete;
  const canAdvance = revealed || !question.isScorable || complete;
  const last = session.isLast;
  const main = submitMode
    ? ({ label: 'Submit answer', icon: 'check' } as const)
    : ({
        label: last && answer.isComplete ? 'Finish' : 'Next',
        icon: last ? 'flag' : 'arrow_forward',
      } as const);
  return {
    canGoBack: session.index !== 0,
    sideAction: revealed ? 'explain' : 'skip',
    main,
    mainEnabled: submitMode || canAdvance,
    submitMode,
  };
}

export interface ReviewRowLook {
  readonly icon: string;
  readonly status: string;
  /** A palette variable. */
  readonly color: string;
}

const rowLooks: Readonly<Record<QuizVerdict | 'none', ReviewRowLook>> = {
  correct: { icon: 'check_circle', status: 'Correct', color: 'var(--c-success-text)' },
  incorrect: { icon: 'cancel', status: 'Incorrect', color: 'var(--c-error-text)' },
  unscored: { icon: 'rate_review', status: 'Not marked', color: 'var(--c-info-text)' },
  none: { icon: 'remove_circle_outline', status: 'Skipped', color: 'var(--c-text-muted)' },
};

/**
 * A result row: every row but a correct one names the answer when one can be named. A question the
 * device cannot mark has no submit, so it is never skipped: without a verdict it still reads
 * "Not marked", as the skipped count leaves it out too.
 */
export function reviewRowLook(
  question: QuizQuestion,
  verdict: QuizVerdict | undefined,
): ReviewRowLook {
  const look = rowLooks[verdict ?? (question.isScorable ? 'none' : 'unscored')];
  const label = verdict === 'correct' ? null : correctAnswerLabel(question);
  return label ? { ...look, status: `${look.status} — the answer is ${label}` } : look;
}

export function skippedBannerText(skipped: number): string | null {
  if (skipped <= 0) return null;
  return skipped === 1
    ? 'You skipped 1 question. It counts as unanswered.'
    : `You skipped ${skipped} questions. They count as unanswered.`;
}
