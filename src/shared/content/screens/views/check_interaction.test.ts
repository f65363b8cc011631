/*
 * Pins the pure rules that pick the coach's line and decide whether the feedback and the hint
 * show. Each table row runs as its own test, with the row's values filled into the test name.
 */
import { describe, expect, it } from 'vitest';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import { checkCoach, showsFeedback, showsHint } from './check_interaction';

describe('checkCoach', () => {
  // The first two rows differ only in the verdict: an open retry wins over it, even over
  // 'correct'.
  it.each<[boolean, QuizVerdict | null, string]>([
    [true, 'incorrect', 'Almost'],
    [true, 'correct', 'Almost'],
    [false, 'correct', 'Great job! 🎉'],
    [false, 'incorrect', 'Not this time'],
    [false, 'unscored', 'Your turn'],
    [false, null, 'Your turn'],
  ])('canRetry %s, verdict %s: %s', (canRetry, verdict, title) => {
    expect(checkCoach(canRetry, verdict).title).toBe(title);
  });

  it.each([
    [false, 'Pick the answer you think is right. You get two tries.'],
    [true, 'Pick the answer you think is right.'],
  ])('before an answer, with a single try %s, says %j', (singleTry, message) => {
    expect(checkCoach(false, null, singleTry).message).toBe(message);
  });
});

describe('when the feedback and the hint show', () => {
  // The last row sets both flags and still expects nothing, since a null verdict leaves nothing to
  // report.
  it.each<[QuizVerdict | null, boolean, boolean, boolean]>([
    ['incorrect', false, false, false],
    ['incorrect', true, false, true],
    ['incorrect', false, true, true],
    [null, true, true, false],
  ])('verdict %s, revealed %s, canRetry %s: feedback %s', (verdict, revealed, canRetry, shown) => {
    expect(showsFeedback(verdict, revealed, canRetry)).toBe(shown);
  });

  it.each<[string | null, boolean, boolean]>([
    ['Think of len()', false, true],
    ['Think of len()', true, false],
    ['', false, false],
    [null, false, false],
  ])('hint %j, revealed %s: shown %s', (hint, revealed, shown) => {
    expect(showsHint(hint, revealed)).toBe(shown);
  });

  // In the last row the hint can no longer be opened, but one already shown stays up.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [false, true, true],
  ])('a hint that can be opened %s, already shown %s: card %s', (canOpen, alreadyShown, shown) => {
    expect(showsHint('Think of len()', false, canOpen, alreadyShown)).toBe(shown);
  });
});
