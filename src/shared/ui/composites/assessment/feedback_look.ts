import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { IconVariant } from '@/shared/ui/primitives/icon';

export interface FeedbackLook {
  readonly kind: 'retry' | QuizVerdict;
  readonly title: string;
  readonly icon: string;
  readonly iconVariant: IconVariant;
  /** "r g b" variable of the fixed colour the box is tinted with. */
  readonly boxRgb: string;
  readonly textColour: string;
}

/** First match: another try, then an unscored, a correct and a wrong answer. */
export function feedbackLook(verdict: QuizVerdict, retry: boolean): FeedbackLook {
  if (retry) {
    return {
      kind: 'retry',
      title: 'Not quite — try again',
      icon: 'refresh',
      iconVariant: 'round',
      boxRgb: 'var(--c-gold-rgb)',
      textColour: 'var(--c-gold-text)',
    };
  }
  switch (verdict) {
    case 'unscored':
      return {
        kind: 'unscored',
        title: 'Answer saved',
        icon: 'rate_review',
        iconVariant: 'outlined',
        boxRgb: 'var(--c-blue-rgb)',
        textColour: 'var(--c-info-text)',
      };
    case 'correct':
      return {
        kind: 'correct',
        title: 'Correct!',
        icon: 'check_circle',
        iconVariant: 'filled',
        boxRgb: 'var(--c-dark-green-rgb)',
        textColour: 'var(--c-success-text)',
      };
    case 'incorrect':
      return {
        kind: 'incorrect',
        title: 'Not quite',
        icon: 'cancel',
        iconVariant: 'filled',
        boxRgb: 'var(--c-red-rgb)',
        textColour: 'var(--c-error-text)',
      };
    default: {
      const unreachable: never = verdict;
      return unreachable;
    }
  }
}

/**
 * The "The answer is …" line: only for a wrong answer outside a retry, and only when there is
 * an answer to name — an empty label would read as a sentence with nothing after it.
 */
export function answerLine(
  verdict: QuizVerdict,
  retry: boolean,
  label: string | null,
): string | null {
  if (verdict !== 'incorrect' || retry || label === null || label.trim() === '') return null;
  return `The answer is ${label}`;
}
