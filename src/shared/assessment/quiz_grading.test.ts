/*
 * Covers on-device grading, the loose text comparison behind it and the text shown as the correct
 * answer. The questions at the top are parsed from JSON-like objects and shared by the grading and
 * label tables, so a changed fixture can affect both. Each table row gives a name, the input and
 * the expected result. Besides right and wrong answers, the rows cover answers of the wrong kind,
 * unreadable correct answers and questions that are not scored.
 */
import { describe, expect, it } from 'vitest';
import {
  BlanksAnswer,
  BoolAnswer,
  ChoiceAnswer,
  MultiChoiceAnswer,
  NoAnswer,
  OrderAnswer,
  type QuizAnswer,
  TextAnswer,
} from '@/shared/assessment/quiz_answer';
import { correctAnswerLabel, gradeAnswer, looseTextMatch } from '@/shared/assessment/quiz_grading';
import { parseQuestion } from '@/shared/assessment/quiz_models';

const single = parseQuestion({
  questionType: 'single',
  options: ['a', 'b', 'c'],
  correctAnswer: 1,
});
/**
 * The text 'x' is no index, so it parses to -1, the same number ChoiceAnswer.none holds for
 * nothing chosen. Grading must not take the two for a match.
 */
const unreadableSingle = parseQuestion({
  questionType: 'single',
  options: ['a'],
  correctAnswer: 'x',
});
/**
 * The indices are listed as 2, 0, so the label 'a, c' comes out only if they are sorted first.
 */
const multi = parseQuestion({
  questionType: 'multiple',
  options: ['a', 'b', 'c'],
  correctAnswer: [2, 0],
});
/**
 * Index 0 stands for true and 1 for false, so false is the right answer here.
 */
const trueFalse = parseQuestion({ questionType: 'trueFalse', correctAnswer: 1 });
const fill = parseQuestion({ questionType: 'fillInTheBlank', correctAnswer: 'print' });
const short = parseQuestion({ questionType: 'shortAnswer', acceptedAnswers: ['hello world'] });
/**
 * The mode 'ai' takes grading off the device, so even a text that differs from 'x' is unscored
 * rather than incorrect.
 */
const shortAi = parseQuestion({
  questionType: 'shortAnswer',
  acceptedAnswers: ['x'],
  gradingMode: 'ai',
});
/**
 * With no accepted answers there is nothing to match and no label to show.
 */
const shortNone = parseQuestion({ questionType: 'shortAnswer' });
const cloze = parseQuestion({
  questionType: 'dropDown',
  blanks: [
    { choices: ['x', 'y'], correctIndex: 1 },
    { choices: ['p', 'q'], correctIndex: 0 },
  ],
});
/**
 * Parses to a cloze with an empty list of blanks; an empty list of picks equals it and grades as
 * correct.
 */
const noBlanks = parseQuestion({ questionType: 'dropDown' });
/**
 * The correct answer lists item indices in their right order: 2, 0, 1 reads C, A, B.
 */
const rearrange = parseQuestion({
  questionType: 'rearrange',
  options: ['A', 'B', 'C'],
  correctAnswer: [2, 0, 1],
});
const unsupported = parseQuestion({ questionType: 'matching' });

describe('gradeAnswer', () => {
  it.each<[string, ReturnType<typeof parseQuestion>, QuizAnswer, string]>([
    ['single, right index', single, new ChoiceAnswer(1), 'correct'],
    ['single, wrong index', single, new ChoiceAnswer(0), 'incorrect'],
    ['single, wrong answer kind', single, new TextAnswer('b'), 'incorrect'],
    [
      'single with unreadable index, nothing chosen',
      unreadableSingle,
      ChoiceAnswer.none,
      'incorrect',
    ],
    ['multiple, equal set', multi, new MultiChoiceAnswer(new Set([0, 2])), 'correct'],
    ['multiple, subset', multi, new MultiChoiceAnswer(new Set([0])), 'incorrect'],
    ['multiple, superset', multi, new MultiChoiceAnswer(new Set([0, 1, 2])), 'incorrect'],
    ['true/false 1, false chosen', trueFalse, new BoolAnswer(false), 'correct'],
    ['true/false 1, true chosen', trueFalse, new BoolAnswer(true), 'incorrect'],
    ['true/false, unset', trueFalse, BoolAnswer.unset, 'incorrect'],
    ['fill, capital and spaces', fill, new TextAnswer('  Print '), 'correct'],
    ['fill, loose match', fill, new TextAnswer('print()'), 'correct'],
    ['fill, one letter short', fill, new TextAnswer('prin'), 'incorrect'],
    ['fill, wrong kind', fill, new ChoiceAnswer(0), 'incorrect'],
    ['short, capitals', short, new TextAnswer('HELLO WORLD'), 'correct'],
    ['short, written together', short, new TextAnswer('helloworld'), 'correct'],
    ['short, other words', short, new TextAnswer('hello'), 'incorrect'],
    ['short, no accepted answers', shortNone, new TextAnswer('x'), 'incorrect'],
    ['short graded by AI', shortAi, new TextAnswer('anything'), 'unscored'],
    ['short graded by AI, wrong kind', shortAi, NoAnswer.instance, 'unscored'],
    ['cloze, all right', cloze, new BlanksAnswer([1, 0]), 'correct'],
    ['cloze, one wrong', cloze, new BlanksAnswer([1, 1]), 'incorrect'],
    ['cloze, one empty', cloze, new BlanksAnswer([1, null]), 'incorrect'],
    ['cloze, too few picks', cloze, new BlanksAnswer([1]), 'incorrect'],
    ['cloze without blanks, empty answer', noBlanks, new BlanksAnswer([]), 'correct'],
    ['rearrange, right order', rearrange, new OrderAnswer([2, 0, 1]), 'correct'],
    ['rearrange, shown order', rearrange, new OrderAnswer([0, 1, 2]), 'incorrect'],
    ['rearrange, too short', rearrange, new OrderAnswer([2, 0]), 'incorrect'],
    ['unsupported', unsupported, NoAnswer.instance, 'unscored'],
  ])('%s: %s', (_name, question, answer, verdict) => {
    // The multiple-choice subset and superset rows belong together: {0} fails on size, and {0, 1,
    // 2} contains both right indices but has one too many. For the fill question, 'print()' passes
    // because the brackets are dropped before comparing, while 'prin' still lacks a letter.
    expect(gradeAnswer(question, answer)).toBe(verdict);
  });
});

describe('looseTextMatch', () => {
  it.each([
    ['Hello, World!', 'helloworld', true],
    ['hello world', 'HELLO-WORLD', true],
    ['café', 'caf', true],
    ['!!!', '???', false],
    ['', '', false],
    ['abc', 'abd', false],
  ])('%j ~ %j is %s', (a, b, match) => {
    // 'café' matches 'caf' because é lies outside a–z and is dropped. '!!!' and '???' are both
    // reduced to nothing, and two empty remainders must not count as equal.
    expect(looseTextMatch(a, b)).toBe(match);
  });
});

describe('correctAnswerLabel', () => {
  it.each<[string, ReturnType<typeof parseQuestion>, string | null]>([
    ['single', single, 'b'],
    [
      'single out of range',
      parseQuestion({ questionType: 'single', options: ['a'], correctAnswer: 3 }),
      null,
    ],
    [
      'guess the output',
      parseQuestion({ questionType: 'guessTheOutput', options: ['1', '2'], correctAnswer: 0 }),
      '1',
    ],
    ['multiple, sorted', multi, 'a, c'],
    [
      'multiple, out of range dropped',
      parseQuestion({ questionType: 'multiple', options: ['a'], correctAnswer: [4] }),
      '',
    ],
    ['true/false 1', trueFalse, 'False'],
    ['true/false 0', parseQuestion({ questionType: 'trueFalse', correctAnswer: 0 }), 'True'],
    [
      'true/false unreadable',
      parseQuestion({ questionType: 'trueFalse', correctAnswer: 'yes' }),
      null,
    ],
    [
      'true/false out of range',
      parseQuestion({ questionType: 'trueFalse', correctAnswer: 2 }),
      null,
    ],
    ['fill', fill, 'print'],
    ['fill without answer', parseQuestion({ questionType: 'fillInTheBlank' }), ''],
    ['cloze', cloze, 'y, p'],
    [
      'cloze, index out of range',
      parseQuestion({
        questionType: 'dropDown',
        blanks: [{ choices: ['a', 'b'], correctIndex: 5 }],
      }),
      '',
    ],
    ['rearrange', rearrange, 'C  →  A  →  B'],
    ['short', short, 'hello world'],
    ['short, none accepted', shortNone, null],
    ['unsupported', unsupported, null],
  ])('%s: %j', (_name, question, label) => {
    // Null and the empty string differ here. A choice or true/false question with an index out of
    // range gives null, whereas the kinds that join several labels drop the missing ones and may
    // end up with ''.
    expect(correctAnswerLabel(question)).toBe(label);
  });
});
