/*
 * Plays sequences of actions through the unit player's reducer and checks what the screen rules
 * read from the resulting state. Screens and server results are built from JSON once and shared by
 * the tests; `run` folds actions into a state, and `graded` supplies the actions of one full
 * submission. Because the reducer returns new states, a test can branch several continuations off
 * one earlier state. The groups cover checks with their two tries, code tasks, the points
 * baseline, and the action and progress shown for a screen.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceAnswer, TextAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import { CheckResult } from '@/shared/content/screens/check_result';
import {
  UnitScreen,
  type CheckScreen,
  type CodeTaskScreen,
} from '@/shared/content/screens/unit_screen';
import {
  canRetry,
  canRunCode,
  canSubmitCheck,
  canSubmitText,
  checkOutcome,
  CHECK_FAILED_MESSAGE,
  codeActionLabel,
  initialUnitPlayerState,
  isRevealed,
  progressOf,
  questionTypeName,
  screenAction,
  unitPlayerReducer,
  verdictFor,
  wireText,
  xpJustEarned,
  type UnitPlayerAction,
  type UnitPlayerState,
} from './unit_player_state';

/**
 * Three options make `ChoiceAnswer` 0 to 2 valid picks. The cast only narrows the type for the
 * compiler; it is `kind` that makes this a check screen.
 */
const choice = UnitScreen.fromJson({
  id: 'c1',
  kind: 'single',
  order: 1,
  body: { title: 'Which tag makes a paragraph?', options: ['<p>', '<a>', '<h1>'] },
}) as CheckScreen;
const typed = UnitScreen.fromJson({
  id: 't1',
  kind: 'shortAnswer',
  order: 2,
  body: { title: 'Name the tag for links' },
}) as CheckScreen;
const task = UnitScreen.fromJson({
  id: 'k1',
  kind: 'codeTask',
  order: 3,
  body: { title: 'Say hello', markdown: 'Print it.', language: 'python', starterCode: 'print()' },
}) as CodeTaskScreen;
const concept = UnitScreen.fromJson({
  id: 'n1',
  kind: 'concept',
  order: 0,
  body: { title: 'Tags', markdown: 'Tags wrap content.' },
});

/**
 * The totals fit together: 1000 with no award and 1010 with an award of 10 both put the baseline
 * at 1000.
 */
const wrong = CheckResult.fromJson({
  correct: false,
  verdict: 'incorrect',
  xp_awarded: 0,
  total_points: 1000,
});
const right = CheckResult.fromJson({
  correct: true,
  verdict: 'correct',
  xp_awarded: 10,
  total_points: 1010,
});
/**
 * `correct` is false here as in `wrong`; the verdict alone sets the two apart, and it decides
 * whether a second try is offered.
 */
const unscored = CheckResult.fromJson({
  correct: false,
  verdict: 'unscored',
  xp_awarded: 0,
  total_points: 1000,
});

/**
 * Passing an earlier state as `from` continues that visit; without it each call starts a fresh one
 * at index 0.
 */
function run(
  actions: readonly UnitPlayerAction[],
  from = initialUnitPlayerState(0),
): UnitPlayerState {
  return actions.reduce(unitPlayerReducer, from);
}

function answer(screenId: string, value: QuizAnswer): UnitPlayerAction[] {
  return [{ type: 'answerChanged', screenId, answer: value }];
}

/** The learner picks an option and the server grades it. */
function graded(screenId: string, value: QuizAnswer, result: CheckResult): UnitPlayerAction[] {
  // The wire text is made with the same `wireText` the rules compare by, so submitting and then
  // picking the same option again is recognised as no change. Grading also clears the busy flag
  // that `submitStarted` sets.
  return [
    ...answer(screenId, value),
    { type: 'submitStarted' },
    { type: 'checkGraded', screenId, result, wire: wireText(value) },
  ];
}

describe('a check screen through its answers', () => {
  // Each list has one entry per submission, read after that submission is graded; `verdict` is
  // checked once, after the last. A check is revealed by a right answer, an unscored one or the
  // second try, while `failedTwice` needs two tries with the last one wrong.
  it.each([
    {
      name: 'wrong, then a changed wrong answer reveals, failing twice once',
      results: [wrong, wrong],
      revealed: [false, true],
      failedTwice: [false, true],
      sounds: ['incorrect', 'incorrect'],
      verdict: 'incorrect',
    },
    {
      name: 'wrong, then right reveals as correct on attempt 2',
      results: [wrong, right],
      revealed: [false, true],
      failedTwice: [false, false],
      sounds: ['incorrect', 'correct'],
      verdict: 'correct',
    },
    {
      name: 'unscored reveals at the first answer without a sound',
      results: [unscored],
      revealed: [true],
      failedTwice: [false],
      sounds: [null],
      verdict: 'unscored',
    },
    {
      name: 'right at once reveals as correct',
      results: [right],
      revealed: [true],
      failedTwice: [false],
      sounds: ['correct'],
      verdict: 'correct',
    },
  ])('$name', ({ results, revealed, failedTwice, sounds, verdict }) => {
    let state = initialUnitPlayerState(0);
    results.forEach((result, i) => {
      // The state carries over, so attempts add up, and using `i` as the option makes every
      // submission a different answer.
      state = run(graded('c1', new ChoiceAnswer(i), result), state);
      const outcome = checkOutcome(state, 'c1');
      expect(isRevealed(state, 'c1')).toBe(revealed[i]);
      expect(outcome.attemptNo).toBe(i + 1);
      expect(outcome.failedTwice).toBe(failedTwice[i]);
      expect(outcome.sound).toBe(sounds[i]);
    });
    expect(verdictFor(state, 'c1')).toBe(verdict);
    expect(state.busy).toBe(false);
  });

  it('allows "Try again" only once the answer differs from the one submitted', () => {
    // One wrong answer leaves a result and one attempt, which is the only state where a retry is
    // open. Option 1 is still the current answer and equals the one submitted, so the button stays
    // disabled.
    const afterWrong = run(graded('c1', new ChoiceAnswer(1), wrong));
    expect(canRetry(afterWrong, 'c1')).toBe(true);
    expect(canSubmitCheck(afterWrong, choice, choice.question)).toBe(false);
    // Picking the same option again (a new answer object) is no change.
    const same = run(answer('c1', new ChoiceAnswer(1)), afterWrong);
    expect(canSubmitCheck(same, choice, choice.question)).toBe(false);
    const changed = run(answer('c1', new ChoiceAnswer(0)), afterWrong);
    expect(canSubmitCheck(changed, choice, choice.question)).toBe(true);
  });

  it('keeps "Check" disabled while the answer is incomplete or a submission runs', () => {
    const start = initialUnitPlayerState(0);
    // Nothing is picked yet, so the initial answer of the question is used and counts as
    // incomplete.
    expect(canSubmitCheck(start, choice, choice.question)).toBe(false);
    const picked = run(answer('c1', new ChoiceAnswer(2)));
    expect(canSubmitCheck(picked, choice, choice.question)).toBe(true);
    // The picked answer is still complete here; the busy flag alone blocks the button.
    expect(canSubmitCheck(run([{ type: 'submitStarted' }], picked), choice, choice.question)).toBe(
      false,
    );
  });

  it('lets the typed-answer bar submit only text whose wire form is new after a wrong answer', () => {
    // The bar is judged by the text passed in, not by the answer held in the state. After the
    // wrong `link`, the same text is refused as unchanged and blanks as incomplete, while `a` is
    // new. With nothing submitted before, `link` is accepted.
    const afterWrong = run(graded('t1', new TextAnswer('link'), wrong));
    expect(canSubmitText(afterWrong, typed, typed.question, 'link')).toBe(false);
    expect(canSubmitText(afterWrong, typed, typed.question, '   ')).toBe(false);
    expect(canSubmitText(afterWrong, typed, typed.question, 'a')).toBe(true);
    expect(canSubmitText(initialUnitPlayerState(0), typed, typed.question, 'link')).toBe(true);
  });

  it('leaves attempts and results as they were when a submission fails', () => {
    const afterWrong = run(graded('c1', new ChoiceAnswer(1), wrong));
    const failed = run(
      [
        ...answer('c1', new ChoiceAnswer(0)),
        { type: 'submitStarted' },
        { type: 'submitFailed', message: CHECK_FAILED_MESSAGE },
      ],
      afterWrong,
    );
    // Only `checkGraded` counts an attempt, so a failed request does not use up the learner's
    // second try.
    expect(failed.attempts.get('c1')).toBe(1);
    expect(failed.error).toBe(CHECK_FAILED_MESSAGE);
    expect(failed.busy).toBe(false);
    expect(canRetry(failed, 'c1')).toBe(true);
    // The banner goes with the next page change.
    expect(run([{ type: 'pageReached', index: 1 }], failed).error).toBeNull();
  });

  it('shows the action a check calls for', () => {
    // An unsettled check asks for "Check"; once it is revealed the area moves on, with "Continue"
    // because index 0 is not the last of 3 screens.
    expect(screenAction(initialUnitPlayerState(0), choice, choice.question, 3).type).toBe('check');
    const revealed = run(graded('c1', new ChoiceAnswer(0), right));
    expect(screenAction(revealed, choice, choice.question, 3)).toEqual({
      type: 'advance',
      label: 'Continue',
    });
    expect(xpJustEarned(revealed, choice)).toBe(10);
  });
});

describe('a code task', () => {
  // Neither run carries a verdict: the rules for code tasks look at `correct` and at whether a
  // result exists.
  const failedRun = CheckResult.fromJson({ correct: false, xp_awarded: 0, total_points: 500 });
  const passedRun = CheckResult.fromJson({ correct: true, xp_awarded: 15, total_points: 515 });

  // The label depends only on whether some result is stored, so it stays "Run again" after a pass,
  // while the action turns to advancing. Skipping opens after one run that did not pass.
  it.each([
    { name: 'not run', results: [], label: 'Run my code', action: 'code', canSkip: false },
    {
      name: 'run without passing',
      results: [failedRun],
      label: 'Run again',
      action: 'code',
      canSkip: true,
    },
    {
      name: 'passed after a failed run',
      results: [failedRun, passedRun],
      label: 'Run again',
      action: 'advance',
      canSkip: false,
    },
  ])('$name', ({ results, label, action, canSkip }) => {
    const state = run(results.map((result) => ({ type: 'codeGraded', screenId: 'k1', result })));
    expect(codeActionLabel(state, 'k1')).toBe(label);
    const shown = screenAction(state, task, null, 5);
    expect(shown.type).toBe(action);
    if (shown.type === 'code') expect(shown.canSkip).toBe(canSkip);
    // Code runs are not counted as attempts, so they add nothing to the retries of a visit and are
    // never cut off after two.
    expect(state.attempts.size).toBe(0);
  });

  it('reads "Running…" and cannot run while busy, and code of only spaces cannot run', () => {
    // Busy is one flag for the whole player, not one per screen, so any running submission blocks
    // the code button.
    const busy = run([{ type: 'submitStarted' }]);
    expect(codeActionLabel(busy, 'k1')).toBe('Running…');
    expect(canRunCode(busy, task)).toBe(false);
    // Without an edit the starter code `print()` counts as the text. An edit replaces it even when
    // blank, so the last case does not fall back to the starter code.
    expect(canRunCode(initialUnitPlayerState(0), task)).toBe(true);
    expect(canRunCode(run([{ type: 'codeEdited', screenId: 'k1', text: '  \n ' }]), task)).toBe(
      false,
    );
  });

  it('shows the award of the stored result on coming back to the screen', () => {
    // Changing pages touches only the index and the error, so the stored result and its award of
    // 15 survive the round trip.
    const state = run([
      { type: 'codeGraded', screenId: 'k1', result: passedRun },
      { type: 'pageReached', index: 3 },
      { type: 'pageReached', index: 2 },
    ]);
    expect(xpJustEarned(state, task)).toBe(15);
  });
});

describe('the points baseline', () => {
  // The baseline is the total less the award, and the first usable one is kept: 1010 - 10 = 1000
  // stands although the next result would give 1015 - 5 = 1010. A total of 0, or 4 against an
  // award of 10, is unusable. In the last row the baseline comes after the first award; `earnedXp`
  // still counts that award, since it takes the larger of award sum and growth.
  it.each([
    {
      name: 'the first result sets it',
      results: [
        [10, 1010],
        [5, 1015],
      ],
      baseline: 1000,
    },
    { name: 'a result without a total leaves it unset', results: [[10, 0]], baseline: null },
    { name: 'a total below its award leaves it unset', results: [[10, 4]], baseline: null },
    {
      name: 'a later result with a total sets it',
      results: [
        [10, 0],
        [5, 1015],
      ],
      baseline: 1010,
    },
  ])('$name', ({ results, baseline }) => {
    const state = run(
      results.map(([xp, total], i) => ({
        type: 'codeGraded' as const,
        screenId: `s${i}`,
        result: CheckResult.fromJson({ correct: true, xp_awarded: xp, total_points: total }),
      })),
    );
    expect(state.pointsBaseline).toBe(baseline);
  });
});

describe('the other screens and the progress row', () => {
  // The state stands at index 0, which is the last screen when the count is 1 but not when it is
  // 2.
  it('offers "Finish" on the last screen and "Continue" before it', () => {
    expect(screenAction(initialUnitPlayerState(0), concept, null, 1)).toEqual({
      type: 'advance',
      label: 'Finish',
    });
    expect(screenAction(initialUnitPlayerState(0), concept, null, 2)).toEqual({
      type: 'advance',
      label: 'Continue',
    });
    expect(xpJustEarned(initialUnitPlayerState(0), concept)).toBe(0);
  });

  // The value counts the current screen as reached: (1 + 1) / 4 = 0.5. Counts of 0 and 1 skip the
  // division and show no text.
  it.each([
    { index: 0, count: 1, value: 0, text: null },
    { index: 1, count: 4, value: 0.5, text: '2 of 4' },
    { index: 0, count: 0, value: 0, text: null },
  ])('screen $index of $count', ({ index, count, value, text }) => {
    expect(progressOf(index, count)).toEqual({ value, text });
  });
});

describe('questionTypeName', () => {
  // The server's kind and the logged name often differ, as with `dropDown` and `ClozeQuestion`.
  // Spelling out both ends makes a renamed class or a changed mapping fail here instead of
  // altering the analytics.
  it.each([
    ['single', 'SingleChoiceQuestion'],
    ['multiple', 'MultiChoiceQuestion'],
    ['trueFalse', 'TrueFalseQuestion'],
    ['fillInTheBlank', 'FillBlankQuestion'],
    ['guessTheOutput', 'GuessOutputQuestion'],
    ['rearrange', 'RearrangeQuestion'],
    ['dropDown', 'ClozeQuestion'],
    ['shortAnswer', 'ShortAnswerQuestion'],
  ])('names a %s check %s', (kind, name) => {
    // An empty body is enough, because the name depends on the question's type and not on its
    // content.
    const screen = UnitScreen.fromJson({ id: 'q', kind, order: 0, body: {} }) as CheckScreen;
    expect(questionTypeName(screen.question)).toBe(name);
  });
});
