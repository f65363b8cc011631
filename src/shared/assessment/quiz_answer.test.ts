/*
 * Pins down how quiz answers start, change, count as complete and turn into JSON values. Questions
 * are built through parseQuestion, so the starting answers are tested against parsed questions
 * rather than handmade ones. The last group guards the rule that an answer is never changed in
 * place: each edit gives a new answer and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { wireAnswer } from '@/shared/assessment/answer_wire';
import {
  BlanksAnswer,
  BoolAnswer,
  ChoiceAnswer,
  initialAnswerFor,
  isAnswerComplete,
  MultiChoiceAnswer,
  NoAnswer,
  OrderAnswer,
  type QuizAnswer,
  TextAnswer,
} from '@/shared/assessment/quiz_answer';
import { parseQuestion } from '@/shared/assessment/quiz_models';

/**
 * Neither blank names a correct choice, which is enough here: initial answers and completeness
 * depend on the number of blanks alone.
 */
const twoBlanks = parseQuestion({
  questionType: 'dropDown',
  blanks: [{ choices: ['a'] }, { choices: ['b'] }],
});
const fourItems = parseQuestion({ questionType: 'rearrange', options: ['a', 'b', 'c', 'd'] });

describe('initialAnswerFor', () => {
  it.each([
    ['matching', NoAnswer.instance],
    ['shortAnswer', TextAnswer.empty],
    ['fillInTheBlank', TextAnswer.empty],
    ['rearrange', OrderAnswer.empty],
    ['single', ChoiceAnswer.none],
    ['guessTheOutput', ChoiceAnswer.none],
    ['trueFalse', BoolAnswer.unset],
    ['multiple', MultiChoiceAnswer.empty],
  ])('%s starts with its shared empty answer', (questionType, answer) => {
    // toBe compares identity, so an equal but newly built answer would fail: these kinds must hand
    // out their one shared instance.
    expect(initialAnswerFor(parseQuestion({ questionType }))).toBe(answer);
  });

  it('a cloze question starts with one empty pick per blank, in a list of its own', () => {
    const a = initialAnswerFor(twoBlanks);
    const b = initialAnswerFor(twoBlanks);
    expect(a).toBeInstanceOf(BlanksAnswer);
    expect((a as BlanksAnswer).picks).toEqual([null, null]);
    // The picks depend on the question's number of blanks, so no single shared instance would fit,
    // and each call builds its own.
    expect(a).not.toBe(b);
  });
});

describe('wireAnswer', () => {
  it.each<[string, QuizAnswer, unknown]>([
    ['initial choice', ChoiceAnswer.none, -1],
    ['choice', new ChoiceAnswer(2), 2],
    [
      'multiple choice, sorted numerically',
      new MultiChoiceAnswer(new Set([10, 3, 0, 2])),
      [0, 2, 3, 10],
    ],
    ['no choice', MultiChoiceAnswer.empty, []],
    ['true', new BoolAnswer(true), 0],
    ['false', new BoolAnswer(false), 1],
    ['unset bool', BoolAnswer.unset, null],
    ['text as typed', new TextAnswer('  Hi '), '  Hi '],
    ['order', new OrderAnswer([2, 0, 1]), [2, 0, 1]],
    ['initial blanks', new BlanksAnswer([null, null]), [null, null]],
    ['picked blanks', new BlanksAnswer([1, null]), [1, null]],
    ['no answer', NoAnswer.instance, null],
  ])('%s', (_name, answer, wire) => {
    // In the sorted row, [10, 3, 0, 2] must become [0, 2, 3, 10]; sorting as text would give [0,
    // 10, 2, 3].
    expect(wireAnswer(answer)).toEqual(wire);
  });

  it('never holds undefined, so the JSON text is stable', () => {
    // new Array(2) has a length of 2 but no elements, only holes, which a plain map would skip and
    // leave in place.
    const wire = wireAnswer(new BlanksAnswer(new Array<number | null>(2))) as unknown[];
    // The in operator tells a stored value from a hole, which reading wire[0] could not do.
    expect([0 in wire, 1 in wire]).toEqual([true, true]);
    expect(wire).toEqual([null, null]);
    expect(JSON.stringify({ response: wireAnswer(NoAnswer.instance) })).toBe('{"response":null}');
  });
});

describe('completeness', () => {
  it.each<[string, QuizAnswer, boolean]>([
    ['no answer', NoAnswer.instance, false],
    ['choice -1', ChoiceAnswer.none, false],
    ['choice 0', new ChoiceAnswer(0), true],
    ['empty set', MultiChoiceAnswer.empty, false],
    ['unset bool', BoolAnswer.unset, false],
    ['false', new BoolAnswer(false), true],
    ['blank text', new TextAnswer('   '), false],
    ['text', new TextAnswer(' x '), true],
    ['blanks with a null', new BlanksAnswer([1, null]), false],
    ['no blanks', new BlanksAnswer([]), false],
    ['blanks filled', new BlanksAnswer([1, 0]), true],
  ])('%s: isComplete %s', (_name, answer, complete) => {
    expect(answer.isComplete).toBe(complete);
  });

  it.each([
    [[], false],
    [[0, 1, 2], false],
    [[3, 2, 1, 0], true],
  ])('a rearrange of four items with order %j is complete: %s', (order, complete) => {
    // Three placed items out of four would satisfy the answer's own isComplete, which asks for one
    // or more; the question's item count is what makes it false.
    expect(isAnswerComplete(fourItems, new OrderAnswer(order))).toBe(complete);
  });

  it('other questions use the answer itself', () => {
    expect(isAnswerComplete(twoBlanks, new BlanksAnswer([0, 0]))).toBe(true);
    // A text answer to a rearrange question has no order to count, so its own isComplete decides.
    expect(isAnswerComplete(fourItems, new TextAnswer('x'))).toBe(true);
  });
});

describe('answer changes build new answers', () => {
  it('toggle adds and removes an index', () => {
    const first = new MultiChoiceAnswer(new Set([0]));
    const added = first.toggle(1);
    expect([...added.selected]).toEqual([0, 1]);
    // Toggling 1 a second time takes it out again, which leads back to the selection {0}.
    expect(added.toggle(1).selected).toEqual(first.selected);
    expect([...first.selected]).toEqual([0]);
  });

  it.each([-1, 2, 3, 0.5])('withPick with blank index %d returns the same answer', (blank) => {
    const a = new BlanksAnswer([null, null]);
    // With two blanks the valid indices are 0 and 1. Getting the same object back shows that a
    // rejected index builds nothing, and 0.5 must fail although it lies within the range.
    expect(a.withPick(blank, 1)).toBe(a);
  });

  it('withPick sets one pick and leaves the original alone', () => {
    const a = new BlanksAnswer([null, null]);
    const b = a.withPick(1, 3);
    expect(b.picks).toEqual([null, 3]);
    expect(a.picks).toEqual([null, null]);
  });
});
