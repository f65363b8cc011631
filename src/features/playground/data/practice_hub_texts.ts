/*
 * Turns a mastery summary into the texts of the review card, and holds the path of the sample
 * quiz.
 */
import type { MasterySummary } from '@/features/review/data/review_models';

export const SAMPLE_QUIZ_PATH = '/courses/sample-html-basics/quiz/quiz_sample';

/**
 * Check kind before reading the texts: the "empty" variant carries none.
 */
export type ReviewCardContent =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'summary';
      readonly title: string;
      readonly subtitle: string;
      readonly canStart: boolean;
    };

/** What the practice tab's review card says for a mastery summary. */
export function reviewCardContent(summary: MasterySummary): ReviewCardContent {
  // Tested before the due count, so a summary with 3 due but no concepts still gives the empty
  // card.
  if (summary.totalConcepts <= 0) return { kind: 'empty' };
  const due = summary.dueCount;
  return {
    kind: 'summary',
    title:
      due === 0
        ? 'Nothing due right now'
        : due === 1
          ? '1 concept to review'
          : `${due} concepts to review`,
    subtitle:
      due !== 0 ? 'A few minutes to make them stick.' : 'Come back when something is ready.',
    canStart: due > 0,
  };
}
