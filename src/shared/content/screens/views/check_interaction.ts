import { initialAnswerFor, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import type { MascotMood } from '@/shared/ui/motion/mascot_art';
import type { CheckResult } from '@/shared/content/screens/check_result';
import type { CheckScreen } from '@/shared/content/screens/unit_screen';

/** The caller's state of one check screen; anything left out takes the read-only default. */
export interface CheckInteraction {
  readonly answer?: QuizAnswer | null;
  /** Settled: the correct answer may show and the answer can no longer change. */
  readonly revealed?: boolean | null;
  readonly onChanged?: ((answer: QuizAnswer) => void) | null;
  /** Of the last submission; null before the first. */
  readonly verdict?: QuizVerdict | null;
  /** The server's correct answer from the last check result. */
  readonly correctAnswer?: unknown;
  /** The server's explanation from the last check result. */
  readonly explanation?: string | null;
  readonly onTapToType?: (() => void) | null;
  /** The last answer was wrong and one more try is open. */
  readonly canRetry?: boolean | null;
  /** The answer shown is the one just marked wrong (another try open, not yet changed). */
  readonly answerMarkedWrong?: boolean | null;
  /** Only one answer is taken (a review): no second try is ever offered. */
  readonly singleTry?: boolean | null;
  readonly hintShown?: boolean | null;
  readonly onShowHint?: (() => void) | null;
}

/** The caller's state of one code task. */
export interface CodeTaskInteraction {
  readonly controller?: CodeEditorController | null;
  readonly result?: CheckResult | null;
  /** A submission is under way. */
  readonly running?: boolean | null;
}

/** A check screen's values after the registry's defaults. */
export interface ResolvedCheck {
  readonly answer: QuizAnswer;
  readonly revealed: boolean;
  readonly onChanged: (answer: QuizAnswer) => void;
  readonly verdict: QuizVerdict | null;
  readonly correctAnswer: unknown;
  readonly explanation: string | null;
  readonly onTapToType: (() => void) | null;
  readonly canRetry: boolean;
  readonly answerMarkedWrong: boolean;
  readonly singleTry: boolean;
  readonly hintShown: boolean;
  readonly onShowHint: (() => void) | null;
}

const ignore = () => {};

export function resolveCheck(
  screen: CheckScreen,
  check: CheckInteraction | null | undefined,
): ResolvedCheck {
  return {
    answer: check?.answer ?? initialAnswerFor(screen.question),
    revealed: check?.revealed ?? false,
    onChanged: check?.onChanged ?? ignore,
    verdict: check?.verdict ?? null,
    correctAnswer: check?.correctAnswer ?? null,
    explanation: check?.explanation ?? null,
    onTapToType: check?.onTapToType ?? null,
    canRetry: check?.canRetry ?? false,
    answerMarkedWrong: check?.answerMarkedWrong ?? false,
    singleTry: check?.singleTry ?? false,
    hintShown: check?.hintShown ?? false,
    onShowHint: check?.onShowHint ?? null,
  };
}

export interface CoachLine {
  readonly title: string;
  readonly message: string;
  readonly mood: MascotMood;
}

/**
 * First match: another try open, a correct answer, a wrong one; otherwise (none yet, or unscored)
 * the prompt, which promises a second try only where one is given.
 */
export function checkCoach(
  canRetry: boolean,
  verdict: QuizVerdict | null,
  singleTry = false,
): CoachLine {
  if (canRetry) {
    return {
      title: 'Almost',
      message: 'You have one more try. Nothing is lost either way.',
      mood: 'idle',
    };
  }
  if (verdict === 'correct') {
    return { title: 'Great job! 🎉', message: 'That is exactly right. Keep it up.', mood: 'cheer' };
  }
  if (verdict === 'incorrect') {
    return {
      title: 'Not this time',
      message: 'The answer and why it works are just below.',
      mood: 'sad',
    };
  }
  return {
    title: 'Your turn',
    message: singleTry
      ? 'Pick the answer you think is right.'
      : 'Pick the answer you think is right. You get two tries.',
    mood: 'idle',
  };
}

/** Feedback shows once there is a verdict and the screen is settled or waiting for its second try. */
export function showsFeedback(
  verdict: QuizVerdict | null,
  revealed: boolean,
  canRetry: boolean,
): boolean {
  return verdict !== null && (revealed || canRetry);
}

/**
 * The hint is offered only before the screen is settled, only when there is one, and only where
 * it can be opened (or already is).
 */
export function showsHint(
  hint: string | null,
  revealed: boolean,
  canOpen = true,
  shown = false,
): boolean {
  return hint !== null && hint !== '' && !revealed && (canOpen || shown);
}
