/*
 * Pins the session's pure rules with small tables: the verdict, the summary's figures, the
 * progress count and the button's label.
 */
import { describe, expect, it } from 'vitest';
import { CheckResult } from '@/shared/content/screens/check_result';
import { advanceLabel, itemsDone, reviewSummary, reviewVerdict } from './review_session_rules';

/**
 * Goes through the real JSON parser, so the cases also rest on how it reads these fields.
 */
const result = (json: Record<string, unknown>) => CheckResult.fromJson(json);

describe('review session rules', () => {
  it.each([
    [undefined, null],
    [result({ correct: true }), 'correct'],
    [result({ correct: false }), 'incorrect'],
    [result({ correct: true, verdict: 'unscored' }), 'unscored'],
  ])('verdict of %o is %s', (r, expected) => {
    expect(reviewVerdict(r)).toBe(expected);
  });

  it('counts correct answers, not unmarked ones, and adds up the XP', () => {
    const results = new Map([
      ['a', result({ correct: true, xp_awarded: 10 })],
      ['b', result({ correct: false, xp_awarded: 0 })],
      ['c', result({ correct: true, verdict: 'unscored', xp_awarded: 5 })],
    ]);
    // Only `a` counts: `b` is wrong and `c` is unscored. XP ignores the verdict, so 10 + 0 + 5 =
    // 15.
    expect(reviewSummary(results)).toEqual({ correct: 1, xp: 15 });
  });

  it.each([
    [2, 5, 2],
    [5, 5, 5],
    [7, 5, 5],
    [-1, 5, 0],
  ])('position %i of %i reports %i done', (position, total, done) => {
    expect(itemsDone(position, total)).toBe(done);
  });

  it.each([
    [0, 1, 'Finish'],
    [0, 3, 'Continue'],
    [2, 3, 'Finish'],
  ])('at %i of %i the button reads %s', (position, total, label) => {
    // Positions start at zero, so 2 of 3 is the last item.
    expect(advanceLabel(position, total)).toBe(label);
  });
});
