/*
 * Drives the quiz and result pages through the whole learner app, partly by clicks and partly by
 * calling the container's quizSession directly to reach a state quickly. By default QuizApi.get is
 * stubbed with a fixture quiz of nine questions, and the positions used in the tests (2 for
 * multiple choice, 4 for the blank, 8 for the AI-graded answer) depend on its order. One group
 * removes that stub to check the real quiz. Direct session calls that must reach the screen are
 * wrapped in act, so the page has rendered before it is inspected.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizApi } from '@/features/quiz/data/quiz_api';
import { quizKeys } from '@/features/quiz/data/quiz_providers';
import {
  BoolAnswer,
  ChoiceAnswer,
  MultiChoiceAnswer,
  TextAnswer,
} from '@/shared/assessment/quiz_answer';
import { Quiz } from '@/shared/assessment/quiz_models';
import { renderLearnerAt } from '@/testing/learner_app';
import type { RenderedApp } from '@/testing/render_app_at';
import everyKindRaw from '@/testing/fixtures/quiz_every_kind.json?raw';

const QUIZ = '/courses/sample-html-basics/quiz/quiz_sample';

/** The sample quiz with an AI-graded short answer and a kind this app does not know. */
function quizOfEveryKind(): Promise<Quiz> {
  // Goes through the real parsing of QuizApi with a loader that returns the fixture text, so the
  // tests work on the same model objects the app builds.
  return new QuizApi(() => Promise.resolve(everyKindRaw)).get();
}

// The spy is installed before the awaited argument is evaluated, but a fresh spy still calls
// through, so the fixture is parsed by the real get and only then becomes the fixed result.
beforeEach(async () => {
  document.documentElement.dataset.reducedMotion = 'true';
  vi.spyOn(QuizApi.prototype, 'get').mockResolvedValue(await quizOfEveryKind());
});
// Restoring the real get matters for the next setup too, since that one parses the fixture through
// it again. The motion flag sits on the document itself and would otherwise leak into later tests.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  vi.restoreAllMocks();
});

/**
 * Looks the page up again on each call, so a query made after a re-render does not hold on to a
 * removed element. Scoping to the page matters because the app can keep one page mounted beneath
 * another.
 */
function quizPage() {
  return within(screen.getByTestId('quiz.page'));
}

/**
 * The quiz.page element appears only once the quiz has loaded and its attempt has started, so
 * after this the session can be driven directly.
 */
async function openQuiz(): Promise<RenderedApp> {
  const app = await renderLearnerAt(QUIZ);
  await screen.findByTestId('quiz.page');
  return app;
}

/** Moves the attempt to question `n` (1-based) without answering. */
async function goTo(app: RenderedApp, n: number) {
  const notifier = app.container.quizSession;
  await act(async () => {
    // Moves forward only. From question 1, n = 4 calls next three times (index 0 to 3); an index
    // already at n - 1 or beyond stays where it is. It needs a started attempt, and n must not
    // exceed the number of questions.
    while ((notifier.state?.index ?? 0) < n - 1) notifier.next();
  });
}

/**
 * A function rather than a stored element, because the same button changes its label and state as
 * the attempt moves on.
 */
const main = () => quizPage().getByTestId('quiz.main');

describe('the quiz page', () => {
  it('grades a single choice on the tap: feedback, no hint, "Explain" and "Next"', async () => {
    await openQuiz();
    expect(quizPage().getByTestId('quiz.coach')).toHaveAttribute('data-moment', 'start');
    expect(quizPage().getByTestId('quiz.hint')).toBeInTheDocument();
    expect(quizPage().getByTestId('quiz.progress')).toHaveTextContent('Question 1 of 9');
    await userEvent.click(quizPage().getByTestId('quiz.option.0'));
    expect(await quizPage().findByTestId('quiz.feedback')).toBeInTheDocument();
    expect(quizPage().queryByTestId('quiz.hint')).toBeNull();
    expect(quizPage().getByTestId('quiz.explain')).toBeInTheDocument();
    expect(main()).toHaveTextContent('Next');
    expect(main()).toHaveAttribute('data-state', 'enabled');
  });

  it('multiple choice waits for a submit; "Next" stays shut before a selection', async () => {
    const app = await openQuiz();
    await goTo(app, 2);
    // Before a selection the button already reads "Next" but is disabled; one selection turns that
    // same button into an enabled submit.
    expect(main()).toHaveTextContent('Next');
    expect(main()).toHaveAttribute('data-state', 'disabled');
    await userEvent.click(quizPage().getByTestId('quiz.option.0'));
    // Unlike a single choice, the tap alone must not grade, since more options may still be
    // picked.
    expect(quizPage().queryByTestId('quiz.feedback')).toBeNull();
    expect(main()).toHaveTextContent('Submit answer');
    await userEvent.click(main());
    expect(await quizPage().findByTestId('quiz.feedback')).toBeInTheDocument();
  });

  it('a fill in the blank offers the bar, refuses an empty submit and keeps its text across questions', async () => {
    const app = await openQuiz();
    await goTo(app, 4);
    const bar = quizPage().getByTestId('quiz.submit_bar');
    const field = within(bar).getByPlaceholderText('Fill the blank');
    expect(within(bar).getByTestId('submit_bar.submit')).toBeDisabled();
    // The text is never submitted, so finding it again later shows that the draft itself is stored
    // with the question's answer.
    await userEvent.type(field, 'hr');
    await userEvent.click(quizPage().getByTestId('quiz.previous'));
    expect(quizPage().getByTestId('quiz.progress')).toHaveTextContent('Question 3 of 9');
    await goTo(app, 4);
    // The bar has to be found again: leaving question 4 removed the old one, and the new field is
    // filled from the session.
    expect(
      within(quizPage().getByTestId('quiz.submit_bar')).getByPlaceholderText('Fill the blank'),
    ).toHaveValue('hr');
  });

  it('an AI-graded short answer shows no bar and opens "Next" at once', async () => {
    const app = await openQuiz();
    await goTo(app, 8);
    expect(quizPage().queryByTestId('quiz.submit_bar')).toBeNull();
    expect(main()).toHaveTextContent('Next');
    expect(main()).toHaveAttribute('data-state', 'enabled');
  });

  it('Skip on the last question resets the streak and opens the result', async () => {
    const app = await openQuiz();
    const notifier = app.container.quizSession;
    // Earns a streak of 1 first, so that the 0 at the end can only come from a reset.
    await act(async () => {
      notifier.setAnswer(new ChoiceAnswer(0));
      notifier.reveal();
    });
    expect(notifier.state?.streak).toBe(1);
    await goTo(app, 9);
    expect(quizPage().getByTestId('quiz.coach')).toHaveAttribute('data-moment', 'lastQuestion');
    await userEvent.click(quizPage().getByTestId('quiz.skip'));
    await screen.findByTestId('quiz_result.page');
    expect(app.nav.location).toBe(`${QUIZ}/result`);
    expect(notifier.state?.streak).toBe(0);
  });

  it('three correct answers in a row bring the streak coach', async () => {
    const app = await openQuiz();
    const notifier = app.container.quizSession;
    await act(async () => {
      notifier.setAnswer(new ChoiceAnswer(0));
      notifier.reveal();
      notifier.next();
      // The second next steps over question 2 without an answer. Plain moves leave the streak
      // alone, so the correct answers to questions 1, 3 and 4 still count as 3 in a row.
      notifier.next();
      notifier.setAnswer(new BoolAnswer(true));
      notifier.reveal();
      notifier.next();
      notifier.setAnswer(new TextAnswer('href'));
      notifier.reveal();
    });
    expect(quizPage().getByTestId('quiz.coach')).toHaveTextContent('3 in a row');
  });

  it('"Start over" empties the text field and goes back to the first question', async () => {
    const app = await openQuiz();
    await goTo(app, 4);
    await userEvent.type(quizPage().getByPlaceholderText('Fill the blank'), 'src');
    await userEvent.click(quizPage().getByTestId('quiz.menu'));
    await userEvent.click(screen.getByTestId('quiz.menu.restart'));
    expect(quizPage().getByTestId('quiz.coach')).toHaveAttribute('data-moment', 'start');
    await goTo(app, 4);
    // The field takes its value from the session, so an empty field here means the restart dropped
    // the stored answer and not just the page's view of it.
    expect(quizPage().getByPlaceholderText('Fill the blank')).toHaveValue('');
  });
});

/**
 * Inside a test that keeps the stub, this call hits the stub as well and resolves to the very Quiz
 * object the app was given.
 */
const sampleQuiz = quizOfEveryKind;

describe('the quiz the app ships', () => {
  // Runs after the outer beforeEach, so it takes away the stub just installed and both the page
  // and the direct get calls read the real quiz.
  beforeEach(() => vi.mocked(QuizApi.prototype.get).mockRestore());

  it('holds no question of a kind the app cannot show, and each can be marked', async () => {
    const quiz = await new QuizApi().get();
    // Comparing the filtered list with an empty one, rather than checking a count, makes a failure
    // print the offending questions.
    expect(quiz.questions.filter((q) => q.type === 'unsupported' || !q.isScorable)).toEqual([]);
  });

  it('takes a typed short answer from the box the learner taps', async () => {
    const app = await openQuiz();
    const quiz = await new QuizApi().get();
    // The position is looked up in the loaded quiz, so reordering its questions does not break the
    // test. findIndex counts from 0 and goTo from 1, hence the + 1.
    await goTo(app, quiz.questions.findIndex((q) => q.type === 'shortAnswer') + 1);
    await userEvent.click(quizPage().getByTestId('short_answer.box'));
    const field = within(quizPage().getByTestId('quiz.submit_bar')).getByPlaceholderText(
      'Type your answer',
    );
    // The tapped box and the real text field are separate elements. The keys typed next go to
    // whatever has focus, so this hand-over is what makes the typing arrive.
    expect(field).toHaveFocus();
    await userEvent.keyboard('nav');
    expect(quizPage().getByTestId('short_answer.box')).toHaveTextContent('nav');
    await userEvent.click(
      within(quizPage().getByTestId('quiz.submit_bar')).getByTestId('submit_bar.submit'),
    );
    expect(await quizPage().findByTestId('quiz.feedback')).toHaveAttribute('data-state', 'correct');
  });

  it('shows the instruction of a fill-in-the-code question above its code', async () => {
    const app = await openQuiz();
    const quiz = await new QuizApi().get();
    const index = quiz.questions.findIndex((q) => q.type === 'cloze');
    await goTo(app, index + 1);
    expect(quizPage().getByTestId('quiz.question')).toHaveTextContent(
      quiz.questions[index]?.title ?? '?',
    );
  });
});

/** The result page opened from a link, with an attempt of the sample quiz under way. */
async function openResult(): Promise<RenderedApp> {
  // The page opens without an attempt first; the quiz page underneath does not start one, so the
  // explicit start below is what moves it from the empty state to the result.
  const app = await renderLearnerAt(`${QUIZ}/result`);
  await screen.findByTestId('quiz_result.page');
  const quiz = await sampleQuiz();
  act(() => app.container.quizSession.start(quiz));
  return app;
}

describe('the quiz result page', () => {
  it('opened from a link without an attempt offers to start the quiz, and starts none underneath', async () => {
    const app = await renderLearnerAt(`${QUIZ}/result`);
    expect(await screen.findByText('No attempt to show')).toBeInTheDocument();
    // The quiz page below has loaded its quiz and still left the attempt alone.
    await waitFor(() =>
      expect(app.container.queryClient.getQueryData(quizKeys.quiz('quiz_sample'))).toBeDefined(),
    );
    // An extra empty act flushes pending effects and promise callbacks, so an attempt wrongly
    // started after the load would have shown up before the state is checked.
    await act(async () => {});
    expect(app.container.quizSession.state).toBeNull();
    expect(screen.queryByTestId('quiz_result.card')).toBeNull();
    await userEvent.click(screen.getByTestId('quiz_result.start'));
    await waitFor(() => expect(app.nav.location).toBe(QUIZ));
    // With the result page gone the quiz page is on top, and only then does it start an attempt.
    await waitFor(() => expect(app.container.quizSession.state?.index).toBe(0));
  });

  it('shows the score, the skipped warning and a row per question, naming the answer where it is not correct', async () => {
    const app = await openResult();
    const n = app.container.quizSession;
    const quiz = await sampleQuiz();
    await act(async () => {
      n.start(quiz);
      n.setAnswer(new ChoiceAnswer(0));
      n.reveal();
      n.next();
      n.setAnswer(new MultiChoiceAnswer(new Set([0])));
      n.reveal();
      n.next();
      n.setAnswer(new BoolAnswer(true));
      n.reveal();
      n.next();
      // Answered, then moved past without a submit.
      n.setAnswer(new TextAnswer('hr'));
      // Four moves go from question 4 to question 8, so 4 to 7 are left without a verdict and the
      // reveal that follows is made on the AI-graded question.
      for (let i = 0; i < 4; i++) n.next();
      n.reveal();
    });
    const result = within(screen.getByTestId('quiz_result.page'));
    // Questions 1 and 3 are correct and 2 is wrong, giving a score of 2. The total is 7 of the
    // nine questions, as the AI-graded answer and the unknown kind do not count.
    expect(result.getByRole('img', { name: '2/7' })).toBeInTheDocument();
    expect(result.getByTestId('quiz_result.skipped')).toHaveTextContent(
      'You skipped 4 questions. They count as unanswered.',
    );
    // Anchored at both ends, so the test also fails if a correct row starts naming the answer.
    expect(result.getByTestId('quiz_result.row.1')).toHaveTextContent(
      /^1\. Which tag makes a paragraph of text\?Correct$/,
    );
    expect(result.getByTestId('quiz_result.row.2')).toHaveTextContent(/Incorrect — the answer is /);
    // The typed "hr" was never submitted, so the row counts as skipped rather than incorrect.
    expect(result.getByTestId('quiz_result.row.4')).toHaveTextContent(
      'Skipped — the answer is href',
    );
    expect(result.getByTestId('quiz_result.row.8')).toHaveTextContent(/Not marked$/);
    expect(result.getAllByRole('listitem')).toHaveLength(quiz.questions.length);
  });

  it('"Retry" starts afresh at question 1; "Continue" goes to practice and keeps the attempt', async () => {
    const app = await openResult();
    const n = app.container.quizSession;
    await act(async () => {
      n.setAnswer(new ChoiceAnswer(0));
      n.reveal();
      n.next();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.nav.location).toBe('/practice'));
    // One correct answer and one move give index 1 and score 1; both must survive leaving the
    // page.
    expect([n.state?.index, n.state?.score]).toEqual([1, 1]);
    // Continue has left the result page, so the test goes back to it to reach the other button.
    act(() => app.nav.go(`${QUIZ}/result`));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(app.nav.location).toBe(QUIZ));
    expect([n.state?.index, n.state?.verdicts.size]).toEqual([0, 0]);
  });
});
