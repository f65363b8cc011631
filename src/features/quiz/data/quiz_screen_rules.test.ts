/*
 * Checks the rules that decide what the quiz screen says and enables: coach moments, prompt, text
 * bar hint, footer and result rows. Raw question objects go through the real parser, and the
 * footer cases drive a real session notifier, so a change in parsing, grading or session moves can
 * fail here too.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceAnswer, MultiChoiceAnswer, TextAnswer } from '@/shared/assessment/quiz_answer';
import { parseQuestion, Quiz } from '@/shared/assessment/quiz_models';
import {
  showsQuestionPrompt,
  coachCopy,
  coachMoment,
  quizFooterState,
  reviewRowLook,
  skippedBannerText,
  textBarHint,
} from './quiz_screen_rules';
import { QuizSessionNotifier } from './quiz_session';

/**
 * correctAnswer is an option index, so the result row tests expect the text 'a' and not 0.
 */
const single = {
  id: 's',
  questionType: 'single',
  title: 'Pick',
  options: ['a', 'b'],
  correctAnswer: 0,
};
const multi = {
  id: 'm',
  questionType: 'multiple',
  title: 'Pick some',
  options: ['a', 'b', 'c'],
  correctAnswer: [0, 2],
};
const blank = {
  id: 'f',
  questionType: 'fillInTheBlank',
  title: 'Fill',
  codeSnippet: '<a ___="x">',
  correctAnswer: 'href',
};
/**
 * With AI grading the device cannot mark this question, and the empty acceptedAnswers leave no
 * answer to name. Several cases below depend on both facts.
 */
const shortAi = {
  id: 'ai',
  questionType: 'shortAnswer',
  title: 'Why?',
  gradingMode: 'ai',
  acceptedAnswers: [],
};
const shortExact = { id: 'sa', questionType: 'shortAnswer', title: 'Tag?', acceptedAnswers: ['p'] };
/**
 * The parser has no such type; the question stands for a kind that is newer than the app.
 */
const unknown = { id: 'u', questionType: 'sketch', title: 'Draw' };

// The order of the checks matters in these rows. Question 0 of 1 is both first and last, and
// 'start' wins. For 7 questions, half rounds up to 4, so index 3 is halfway. For 3 questions,
// index 1 would be the middle, but halfway needs more than 3.
describe('coach moments', () => {
  it.each([
    // index, count, streak
    [0, 6, 0, 'start'],
    [1, 6, 0, null],
    [2, 6, 0, 'halfway'],
    [5, 6, 0, 'lastQuestion'],
    [1, 3, 0, null],
    [2, 3, 2, 'lastQuestion'],
    [0, 6, 3, 'streak'],
    [5, 6, 4, 'streak'],
    [3, 7, 0, 'halfway'],
    [0, 1, 0, 'start'],
  ] as const)('question %i of %i with streak %i: %s', (index, count, streak, moment) => {
    expect(coachMoment(index, count, streak)).toBe(moment);
  });

  it('titles the streak with its length', () => {
    expect(coachCopy('streak', 4)).toEqual({
      title: '4 in a row',
      line: 'That is a streak. Nicely done.',
    });
  });
});

describe('the question prompt', () => {
  // Leaves the codeSnippet key out altogether when no code is given, so the parser sees a missing
  // field and not an undefined one.
  const cloze = (codeSnippet?: string) => ({
    id: 'c',
    questionType: 'dropDown',
    title: 'Complete the list.',
    blanks: [{ choices: ['ul', 'ol'], correctIndex: 1 }],
    ...(codeSnippet === undefined ? {} : { codeSnippet }),
  });
  it.each([
    ['a cloze over code shows its title as the instruction', cloze('<{0}>'), true],
    ['a cloze without code reads its title as the gaps', cloze(), false],
    ['any other kind shows it', single, true],
  ])('%s', (_name, json, shown) => {
    expect(showsQuestionPrompt(parseQuestion(json))).toBe(shown);
  });
});

describe('the text answer bar', () => {
  it.each([
    ['fill in the blank', blank, false, 'Fill the blank'],
    ['a short answer marked on the device', shortExact, false, 'Type your answer'],
    ['an AI-graded short answer', shortAi, false, null],
    ['an unknown kind', unknown, false, null],
    ['a revealed fill in the blank', blank, true, null],
    ['single choice', single, false, null],
  ])('%s: %s', (_name, json, revealed, hint) => {
    expect(textBarHint(parseQuestion(json), revealed)).toBe(hint);
  });
});

/**
 * Gives a notifier standing on question `index`. next() asks for no answer, so the questions
 * passed have no verdict. The index must be below the question count, because a move past the end
 * is ignored.
 */
function sessionAt(questions: unknown[], index: number) {
  const n = new QuizSessionNotifier();
  n.start(Quiz.fromJson({ id: 'q', questions }));
  for (let i = 0; i < index; i++) n.next();
  return n;
}

describe('the quiz footer', () => {
  it('multiple choice: "Next" disabled until a selection, then "Submit answer"', () => {
    const n = sessionAt([multi, single], 0);
    // Can be kept for the whole test: answering and revealing replace the session but carry over
    // the same quiz object.
    const q = n.state!.current!;
    expect(quizFooterState(n.state!, q)).toMatchObject({
      main: { label: 'Next' },
      mainEnabled: false,
      sideAction: 'skip',
      canGoBack: false,
    });
    // Option 0 alone is not the correct set of 0 and 2, yet it is enough to submit, since the
    // footer asks for completeness and not correctness.
    n.setAnswer(new MultiChoiceAnswer(new Set([0])));
    expect(quizFooterState(n.state!, q)).toMatchObject({
      main: { label: 'Submit answer', icon: 'check' },
      mainEnabled: true,
      submitMode: true,
    });
    // The verdict marks the question as revealed, which ends submit mode. The icon is an arrow
    // because this is question 1 of 2.
    n.reveal();
    expect(quizFooterState(n.state!, q)).toMatchObject({
      main: { label: 'Next', icon: 'arrow_forward' },
      sideAction: 'explain',
      submitMode: false,
    });
  });

  it.each([
    ['an unscorable question opens "Next" at once', [single, shortAi], null, 'Next', true],
    ['an unanswered scorable last question keeps it shut', [single, blank], null, 'Next', false],
    [
      'a complete answer on the last one submits first',
      [single, blank],
      new TextAnswer('href'),
      'Submit answer',
      true,
    ],
  ])('last question: %s', (_name, questions, answer, label, enabled) => {
    const n = sessionAt(questions, 1);
    if (answer) n.setAnswer(answer);
    const state = quizFooterState(n.state!, n.state!.current!);
    // An unscorable last question without an answer reads "Next" but still carries the flag: the
    // label needs a complete answer, the icon only the last position.
    expect([state.main.label, state.main.icon, state.mainEnabled, state.canGoBack]).toEqual([
      label,
      label === 'Submit answer' ? 'check' : 'flag',
      enabled,
      true,
    ]);
  });

  it('a revealed last question with an answer reads "Finish"', () => {
    // Both questions have the id 's', so they share one answer and one verdict. Being last depends
    // on the index alone.
    const n = sessionAt([single, single], 1);
    n.setAnswer(new ChoiceAnswer(1));
    n.reveal();
    expect(quizFooterState(n.state!, n.state!.current!).main).toEqual({
      label: 'Finish',
      icon: 'flag',
    });
  });
});

describe('result rows', () => {
  it.each([
    ['correct never names the answer', single, 'correct', 'Correct'],
    ['incorrect names it', single, 'incorrect', 'Incorrect — the answer is a'],
    ['skipped names it', blank, undefined, 'Skipped — the answer is href'],
    ['not marked with nothing to name', shortAi, 'unscored', 'Not marked'],
    [
      'an unmarkable question passed with "Next" is not marked, not skipped',
      shortAi,
      undefined,
      'Not marked',
    ],
    ['an unknown kind likewise', unknown, undefined, 'Not marked'],
  ] as const)('%s', (_name, json, verdict, status) => {
    // Without a verdict, a scorable question falls back to "Skipped" and an unscorable one to "Not
    // marked".
    expect(reviewRowLook(parseQuestion(json), verdict).status).toBe(status);
  });

  it.each([
    [0, null],
    [1, 'You skipped 1 question. It counts as unanswered.'],
    [3, 'You skipped 3 questions. They count as unanswered.'],
  ])('%i skipped: %s', (count, text) => {
    expect(skippedBannerText(count)).toBe(text);
  });
});
