/*
 * Tests the attempt from start to result, and the loader that supplies its quiz. The helpers build
 * small quizzes from raw JSON and drive them through the notifier's public calls, then the tests
 * read the derived values from its state. The loader tests swap in their own text where the
 * shipped file would not show the case.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceAnswer } from '@/shared/assessment/quiz_answer';
import { Quiz } from '@/shared/assessment/quiz_models';
import everyKindRaw from '@/testing/fixtures/quiz_every_kind.json?raw';
import { QuizApi } from './quiz_api';
import { QuizSessionNotifier } from './quiz_session';

/**
 * Option 0 is correct by default, so in the tests below a pick of 0 is right and a pick of 1 is
 * wrong.
 */
function single(id: string, correct = 0) {
  return { id, questionType: 'single', title: id, options: ['a', 'b'], correctAnswer: correct };
}

/**
 * The id is the same for each quiz built here, and start() compares ids. A test that needs a
 * different quiz must set its own id, as the first test does.
 */
function quizOf(questions: unknown[], extra: Record<string, unknown> = {}): Quiz {
  return Quiz.fromJson({ id: 'q', questions, ...extra });
}

function started(quiz: Quiz): QuizSessionNotifier {
  const n = new QuizSessionNotifier();
  n.start(quiz);
  return n;
}

/** Answers the current question with option `pick` and reveals it. */
function answer(n: QuizSessionNotifier, pick: number) {
  n.setAnswer(new ChoiceAnswer(pick));
  return n.reveal();
}

describe('quiz session', () => {
  it('start with the same quiz keeps the attempt; another quiz starts afresh', () => {
    const quiz = quizOf([single('a'), single('b')]);
    const n = started(quiz);
    answer(n, 0);
    n.next();
    // Index, streak and verdict count all stay at 1, which shows that a repeated start() changes
    // nothing.
    n.start(quiz);
    expect([n.state?.index, n.state?.streak, n.state?.verdicts.size]).toEqual([1, 1, 1]);
    n.start(Quiz.fromJson({ id: 'other', questions: [single('x')] }));
    expect([n.state?.index, n.state?.streak, n.state?.verdicts.size]).toEqual([0, 0, 0]);
  });

  it('freezes the answer once revealed, and reveals only once', () => {
    const n = started(quizOf([single('a'), single('b')]));
    expect(answer(n, 1)).toBe('incorrect');
    // Compared by identity below: a refused change must store no new session, not merely an equal
    // one.
    const before = n.state;
    n.setAnswer(new ChoiceAnswer(0));
    expect(n.reveal()).toBe('incorrect');
    expect(n.state).toBe(before);
    n.next();
    n.previous();
    // The second call would move to index -1 and is ignored.
    n.previous();
    expect(n.state?.index).toBe(0);
  });

  it('an answer changed after moving back to an unrevealed question is kept', () => {
    const n = started(quizOf([single('a'), single('b')]));
    n.setAnswer(new ChoiceAnswer(1));
    n.next();
    n.previous();
    n.setAnswer(new ChoiceAnswer(0));
    // No verdict exists yet, so the later answer replaces the earlier one under the same question
    // id.
    expect(n.state?.answerFor(n.state.quiz.questions[0]!)).toEqual(new ChoiceAnswer(0));
  });

  it.each([
    ['three correct then one wrong', [0, 0, 0, 1], [1, 2, 3, 0]],
    ['two correct then a skip', [0, 0, 'skip'], [1, 2, 0]],
  ])('streak: %s', (_name, steps, streaks) => {
    const n = started(quizOf([single('a'), single('b'), single('c'), single('d')]));
    const seen: number[] = [];
    // The streak is read after the move, so each expected number is the one the next question
    // would see. After the fourth answer the move has nowhere to go and the index stays at 3.
    for (const step of steps) {
      if (step === 'skip') n.skip();
      else {
        answer(n, step as number);
        n.next();
      }
      seen.push(n.state?.streak ?? -1);
    }
    expect(seen).toEqual(streaks);
  });

  it('skip on the last question resets the streak and stays there', () => {
    const n = started(quizOf([single('a')]));
    answer(n, 0);
    // The verdict from the line above remains; only the streak is cleared.
    n.skip();
    expect([n.state?.index, n.state?.streak, n.state?.isLast]).toEqual([0, 0, true]);
  });

  it.each([
    [3, true],
    [2, false],
  ])('%i of 4 correct at 70%% passes: %s', (correct, passed) => {
    const n = started(
      quizOf([single('a'), single('b'), single('c'), single('d')], { passPercent: 70 }),
    );
    // Three right of four is 75, which reaches 70, while two is 50. Each question receives a
    // verdict, so none counts as skipped even when wrong.
    for (let i = 0; i < 4; i++) {
      answer(n, i < correct ? 0 : 1);
      n.next();
    }
    expect([n.state?.score, n.state?.passed, n.state?.skipped]).toEqual([correct, passed, 0]);
  });

  it('a quiz of unscorable questions never passes and skips none', () => {
    const n = started(
      quizOf([
        { id: 'x', questionType: 'sketch' },
        { id: 'y', questionType: 'shortAnswer', gradingMode: 'ai' },
      ]),
    );
    // With nothing to score there is no percentage to reach, so passed is false whatever the pass
    // mark is.
    expect([n.state?.scorableTotal, n.state?.passed, n.state?.skipped]).toEqual([0, false, 0]);
  });

  it('counts a scorable question passed over without a verdict as skipped', () => {
    const n = started(quizOf([single('a'), single('b'), single('c')]));
    n.next();
    answer(n, 0);
    // Counts 'a', which was passed over, and also 'c', which has not been reached yet. Skipped
    // means without a verdict, not that skip() was called.
    expect([n.state?.skipped, n.state?.score]).toEqual([2, 1]);
  });

  it('progress on question 3 of 4 is 0.75, restart goes back to a fresh attempt', () => {
    const n = started(quizOf([single('a'), single('b'), single('c'), single('d')]));
    n.showHint();
    n.next();
    n.next();
    // The index is 2 after two moves, and (2 + 1) / 4 is 0.75. The question on screen counts as
    // done.
    expect(n.state?.progress).toBe(0.75);
    n.restart();
    expect([n.state?.index, n.state?.hintsShown.size]).toEqual([0, 0]);
  });

  it('does nothing without an attempt', () => {
    const n = new QuizSessionNotifier();
    n.next();
    n.skip();
    n.restart();
    expect([n.state, n.reveal()]).toEqual([null, undefined]);
  });
});

describe('QuizApi', () => {
  it('reads the shipped sample quiz with one question of every kind the app shows', async () => {
    // Uses the default loader, which goes through fetch, so the test environment has to answer the
    // fixture's address.
    const quiz = await new QuizApi().get();
    const kinds = new Set(quiz.questions.map((q) => q.type));
    expect(quiz.questions.length).toBeGreaterThanOrEqual(6);
    // Equal sizes mean that no kind appears twice in the sample. Adding a second question of an
    // existing kind to it fails here.
    expect(kinds.size).toBe(quiz.questions.length);
    expect(kinds.has('unsupported')).toBe(false);
  });

  it('reads a question of a kind it does not know as unsupported', async () => {
    const quiz = await new QuizApi(() => Promise.resolve(everyKindRaw)).get();
    // The fixture must keep its unknown question in last place.
    expect(quiz.questions.at(-1)?.type).toBe('unsupported');
  });

  it('refuses a fixture that is not an object', async () => {
    // '[1]' is valid JSON, so the error comes from the object check and not from the parser.
    await expect(new QuizApi(() => Promise.resolve('[1]')).get()).rejects.toThrow(
      'Quiz fixture is not a JSON object',
    );
  });
});
