/*
 * Pins how loosely typed JSON becomes a `CheckResult` and its nested `CodeTaskOutcome`.
 * Table-driven cases cover flags, numbers, verdicts and the code outcome one at a time. A property
 * test then feeds arbitrary objects through the same `fromJson` and recomputes the expected flags
 * and verdict from the raw input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CheckResult, CodeTaskOutcome } from '@/shared/content/screens/check_result';

describe('CheckResult.fromJson', () => {
  it('an empty object is an incorrect verdict with nothing else', () => {
    const r = CheckResult.fromJson({});
    expect(r).toMatchObject({
      correct: false,
      verdict: '',
      correctAnswer: null,
      explanation: null,
      xpAwarded: 0,
      totalPoints: 0,
      unitCompleted: false,
      currentStreak: 0,
      code: null,
    });
    expect(r.quizVerdict).toBe('incorrect');
  });

  // Only the literal `true` counts. The text "true" and the number 1 read as false, so a mistyped
  // reply cannot turn into a correct answer or a completed unit.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"correct" and "unit_completed" of %j read as %s', (value, expected) => {
    const r = CheckResult.fromJson({ correct: value, unit_completed: value });
    expect([r.correct, r.unitCompleted]).toEqual([expected, expected]);
  });

  // Numeric text is parsed and a fraction is dropped, so 10.7 gives 10; null and booleans fall
  // back to 0.
  it.each([
    ['10', 10],
    [10.7, 10],
    [null, 0],
    [true, 0],
  ])('numbers given as %j read as %i', (value, expected) => {
    const r = CheckResult.fromJson({
      xp_awarded: value,
      total_points: value,
      current_streak: value,
    });
    expect([r.xpAwarded, r.totalPoints, r.currentStreak]).toEqual([expected, expected, expected]);
  });

  // "unscored" is looked at before `correct`, so it wins even with `correct: true`. Any other
  // verdict, such as "graded" or the number 7, leaves the decision to `correct`.
  it.each([
    [{ verdict: 'unscored', correct: true }, 'unscored'],
    [{ verdict: 'unscored', correct: false }, 'unscored'],
    [{ verdict: 'graded', correct: true }, 'correct'],
    [{ verdict: 7, correct: true }, 'correct'],
    [{ correct: false }, 'incorrect'],
  ])('%j stands for %s', (json, verdict) => {
    const r = CheckResult.fromJson(json);
    expect(r.quizVerdict).toBe(verdict);
    expect(r.isUnscored).toBe(verdict === 'unscored');
  });

  it('keeps the correct answer raw and drops an empty explanation', () => {
    expect(CheckResult.fromJson({ correct_answer: [2, 0], explanation: '' })).toMatchObject({
      correctAnswer: [2, 0],
      explanation: null,
    });
    expect(CheckResult.fromJson({ explanation: 'Because' }).explanation).toBe('Because');
  });

  // Each row is an argument list, so `[[1]]` passes the array [1] as `code`. Arrays are refused
  // along with texts, null and numbers.
  it.each([[[1]], ['passed'], [null], [3]])('"code" of %j gives no outcome', (code) => {
    expect(CheckResult.fromJson({ code }).code).toBeNull();
  });

  it('reads a code outcome from an object', () => {
    // An empty object still yields an outcome, with zero counts and null texts; a null `code` is
    // kept for input that is no object.
    expect(CheckResult.fromJson({ code: {} }).code).toEqual(
      new CodeTaskOutcome({
        passed: 0,
        total: 0,
        stdout: null,
        expected: null,
        stderr: null,
        failedKind: null,
      }),
    );
    expect(
      CheckResult.fromJson({
        code: {
          passed: '2',
          total: 3,
          stdout: 'hi',
          expected: 'ho',
          stderr: '',
          failed_kind: 'runtime_error',
        },
      }).code,
    ).toMatchObject({
      passed: 2,
      total: 3,
      stdout: 'hi',
      expected: 'ho',
      stderr: null,
      failedKind: 'runtime_error',
    });
  });
});

describe('CodeTaskOutcome.crashed', () => {
  it.each([
    ['runtime_error', true],
    ['compile_error', true],
    ['timeout', false],
    [null, false],
  ])('failed kind %j: %s', (failed_kind, crashed) => {
    expect(CodeTaskOutcome.fromJson({ failed_kind }).crashed).toBe(crashed);
  });
});

describe('CheckResult.fromJson never throws', () => {
  it('on any object', () => {
    // Random dictionaries would rarely hit the real key names, so this record aims arbitrary
    // values at them. It also offers "unscored" and object-shaped `code` often enough to reach
    // those branches.
    const resultLike = fc.record({
      correct: fc.jsonValue(),
      verdict: fc.oneof(fc.constant('unscored'), fc.jsonValue()),
      unit_completed: fc.jsonValue(),
      explanation: fc.jsonValue(),
      xp_awarded: fc.jsonValue(),
      code: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    });
    fc.assert(
      fc.property(fc.oneof(resultLike, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        const r = CheckResult.fromJson(json);
        expect(r.correct).toBe(json['correct'] === true);
        expect(r.unitCompleted).toBe(json['unit_completed'] === true);
        expect(r.quizVerdict).toBe(
          json['verdict'] === 'unscored' ? 'unscored' : r.correct ? 'correct' : 'incorrect',
        );
        expect(
          [r.xpAwarded, r.totalPoints, r.currentStreak].every((n) => Number.isInteger(n)),
        ).toBe(true);
        // Null passes here; only the empty string is ruled out.
        expect(r.explanation).not.toBe('');
        const code = json['code'];
        // `typeof` gives "object" for null and for arrays too, so both must be excluded by hand to
        // match what `fromJson` accepts.
        const isObject = typeof code === 'object' && code !== null && !Array.isArray(code);
        expect(r.code === null).toBe(!isObject);
      }),
    );
  });
});
