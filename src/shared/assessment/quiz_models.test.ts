/*
 * Tests how quizzes and questions are read from loosely typed JSON, where a field may be missing
 * or of the wrong type. The first groups go through the question kinds, the shared fields, the
 * correct answers and the quiz itself with fixed examples. The last group feeds in generated
 * objects and checks that reading never throws and that the results stay within the allowed
 * values. Together they fix the fallbacks, such as -1 for an unreadable index, which grading
 * relies on.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  Blank,
  ClozeQuestion,
  difficultyLevel,
  parseQuestion,
  questionTypes,
  Quiz,
  quizDifficulties,
  type QuizQuestion,
} from '@/shared/assessment/quiz_models';

/**
 * Narrows a question to one kind. The expectation runs before the cast, so a question of another
 * kind fails the test here instead of later on a missing field.
 */
function as<T extends QuizQuestion['type']>(
  q: QuizQuestion,
  type: T,
): Extract<QuizQuestion, { type: T }> {
  expect(q.type).toBe(type);
  return q as Extract<QuizQuestion, { type: T }>;
}

describe('parseQuestion: kinds', () => {
  it.each([
    ['single', 'singleChoice', true, true],
    ['multiple', 'multiChoice', true, false],
    ['trueFalse', 'trueFalse', true, true],
    ['fillInTheBlank', 'fillBlank', true, false],
    ['guessTheOutput', 'guessOutput', true, true],
    ['rearrange', 'rearrange', true, false],
    ['dropDown', 'cloze', true, false],
    ['shortAnswer', 'shortAnswer', true, false],
    ['Single', 'unsupported', false, false],
    ['matching', 'unsupported', false, false],
  ] as const)('questionType %s reads as %s', (questionType, type, scorable, onSelect) => {
    // Names are matched exactly, capitals included: 'Single' is unsupported. Just the three kinds
    // answered with a single pick (single choice, true/false and guess the output) grade on
    // select.
    const q = parseQuestion({ questionType });
    expect(q.type).toBe(type);
    expect(q.isScorable).toBe(scorable);
    expect(q.gradesOnSelect).toBe(onSelect);
  });

  it('uses "type" only when "questionType" is absent or null', () => {
    expect(parseQuestion({ type: 'single' }).type).toBe('singleChoice');
    expect(parseQuestion({ questionType: null, type: 'single' }).type).toBe('singleChoice');
    expect(parseQuestion({ questionType: 'trueFalse', type: 'single' }).type).toBe('trueFalse');
    // The number 7 is present, so "type" is not consulted, and as it names no kind the question is
    // unsupported.
    expect(parseQuestion({ questionType: 7, type: 'single' }).type).toBe('unsupported');
    expect(parseQuestion({}).type).toBe('unsupported');
  });

  it('an unsupported question keeps id, title and difficulty but has points 1 and no hint', () => {
    const q = parseQuestion({
      questionType: 'matching',
      id: 'q9',
      title: 'Match',
      difficulty: 'hard',
      points: 5,
      hint: 'Think',
      explanation: 'Because',
      tip: 'Tip',
    });
    // The input sets points, hint, explanation and tip to real values, so the 1 and the nulls show
    // that they are ignored, not merely absent.
    expect(q).toMatchObject({
      type: 'unsupported',
      id: 'q9',
      title: 'Match',
      difficulty: 'hard',
      points: 1,
      hint: null,
      explanation: null,
      tip: null,
    });
  });
});

describe('parseQuestion: base fields', () => {
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ id: 'b' }, 'b'],
    [{ _id: null, id: 'b' }, 'b'],
    [{ _id: 7, id: 'b' }, ''],
    [{ id: 3 }, ''],
    [{}, ''],
  ])('id of %j is %j', (json, id) => {
    // The key is chosen before its type is checked: a null _id gives way to id, but an _id of 7 is
    // kept as the choice and, not being text, reads as ''.
    expect(parseQuestion({ questionType: 'single', ...json }).id).toBe(id);
  });

  it.each([
    [{ title: 'T', question: 'Q' }, 'T'],
    [{ question: 'Q' }, 'Q'],
    [{ title: null, question: 'Q' }, 'Q'],
    [{ title: 4, question: 'Q' }, ''],
    [{}, ''],
  ])('title of %j is %j', (json, title) => {
    // The same rule as for ids: null falls through to "question", while a title of 4 does not.
    expect(parseQuestion({ questionType: 'single', ...json }).title).toBe(title);
  });

  it.each([
    ['easy', 'easy', 0],
    ['hard', 'hard', 2],
    ['medium', 'medium', 1],
    ['Hard', 'medium', 1],
    [3, 'medium', 1],
    [undefined, 'medium', 1],
  ])('difficulty %j reads as %s (level %i)', (difficulty, expected, level) => {
    // An unknown difficulty, a wrong capital or a value that is not text falls back to medium,
    // level 1.
    const q = parseQuestion({ questionType: 'single', difficulty });
    expect(q.difficulty).toBe(expected);
    expect(difficultyLevel(q.difficulty)).toBe(level);
  });

  it.each([
    [2.7, 2],
    [0, 0],
    [-1.5, -1],
    ['3', 1],
    [null, 1],
    [undefined, 1],
  ])('points %j reads as %i', (points, expected) => {
    // Fractions are cut towards zero, so -1.5 gives -1 and not -2. Numeric text is not converted:
    // '3' gets the default of 1. Zero is a real value and stays.
    expect(parseQuestion({ questionType: 'single', points }).points).toBe(expected);
  });

  it.each([
    ['   ', null],
    ['', null],
    ['  look  ', '  look  '],
    [5, null],
  ])('hint %j reads as %j', (hint, expected) => {
    // One input goes into three fields, as hint, explanation and tip share a rule: blank text
    // becomes null, other text keeps its outer spaces.
    const q = parseQuestion({ questionType: 'single', hint, explanation: hint, tip: hint });
    expect([q.hint, q.explanation, q.tip]).toEqual([expected, expected, expected]);
  });
});

describe('parseQuestion: correct answers', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' -2 ', -2],
    ['+3', 3],
    ['0x1F', 31],
    [1.9, 1],
    [-0.5, 0],
    ['1.5', -1],
    ['one', -1],
    ['', -1],
    [true, -1],
    [null, -1],
    [[1], -1],
    [{ i: 1 }, -1],
  ])('single-choice correct answer %j gives index %i', (correctAnswer, index) => {
    const q = as(
      parseQuestion({ questionType: 'single', options: ['a', 'b'], correctAnswer }),
      'singleChoice',
    );
    // Numbers are cut towards zero, but text must be a whole number: 1.9 gives 1, while '1.5'
    // gives -1. Signs, outer spaces and hex are accepted, so '0x1F' is 31. toBe tells 0 from -0,
    // so -0.5 has to give a plain 0. The range is not checked: 31 stays although there are two
    // options.
    expect(q.correctIndex).toBe(index);
  });

  it('keeps only text options, in order', () => {
    const q = as(
      parseQuestion({ questionType: 'single', options: ['a', 1, null, 'b'] }),
      'singleChoice',
    );
    expect(q.options).toEqual(['a', 'b']);
    // A lone string is not treated as a list of one option.
    expect(
      as(parseQuestion({ questionType: 'single', options: 'a' }), 'singleChoice').options,
    ).toEqual([]);
  });

  it.each([
    [
      [0, '2', -1, 'x', 2],
      [0, 2],
    ],
    [[1, 1, 1], [1]],
    [2, []],
    ['0,1', []],
  ])('multiple-choice correct answer %j gives %j', (correctAnswer, expected) => {
    const q = as(parseQuestion({ questionType: 'multiple', correctAnswer }), 'multiChoice');
    // For [0, '2', -1, 'x', 2], '2' and 2 merge into one index, and -1 and the unreadable 'x' are
    // dropped, leaving 0 and 2. A value that is not a list gives an empty set, even a plain 2.
    expect([...q.correctIndices].sort()).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    [false, -1],
  ])('true/false correct answer %j gives %i', (correctAnswer, index) => {
    // Booleans are not read as indices: false gives -1, not the index 1 that stands for the false
    // option.
    expect(
      as(parseQuestion({ questionType: 'trueFalse', correctAnswer }), 'trueFalse').correctIndex,
    ).toBe(index);
  });

  it.each([
    [
      ['A', 'B', 'C'],
      [2, 0, 1],
      [2, 0, 1],
    ],
    [
      ['A', 'B', 'C'],
      [2, 0],
      [0, 1, 2],
    ],
    [['A', 'B', 'C'], '2,0,1', [0, 1, 2]],
    [['A', 'B', 'C'], undefined, [0, 1, 2]],
    // Unreadable or out-of-range entries: the stored order could never be reproduced.
    [
      ['A', 'B', 'C'],
      [2, 'x', 0],
      [0, 1, 2],
    ],
    [
      ['A', 'B', 'C'],
      [5, 6, 7],
      [0, 1, 2],
    ],
    [
      ['A', 'B', 'C'],
      [2, 2, 0],
      [0, 1, 2],
    ],
    [
      ['A', 'B', 'C'],
      [2, '0', 1],
      [2, 0, 1],
    ],
    [[], undefined, []],
  ])('rearrange of %j with correct answer %j has order %j', (options, correctAnswer, order) => {
    const q = as(parseQuestion({ questionType: 'rearrange', options, correctAnswer }), 'rearrange');
    expect(q.items).toEqual(options);
    // The stored order counts only if it uses each item index exactly once; otherwise the items'
    // own order is taken. For three items, [2, 0] is too short and [2, 2, 0] repeats an index, so
    // both give [0, 1, 2]. Numeric text is fine: [2, '0', 1] is kept as [2, 0, 1].
    expect(q.correctOrder).toEqual(order);
  });

  it('reads fill in the blank', () => {
    const q = as(
      parseQuestion({
        questionType: 'fillInTheBlank',
        correctAnswer: 'print',
        codeSnippet: '  ',
        expectedOutput: 'hi',
        codeLanguage: 'python',
      }),
      'fillBlank',
    );
    // A snippet of blanks counts as none here and becomes null, unlike in guess the output, where
    // it is kept.
    expect(q).toMatchObject({ correctAnswer: 'print', codeSnippet: null, expectedOutput: 'hi' });
    expect(
      as(parseQuestion({ questionType: 'fillInTheBlank', correctAnswer: 3 }), 'fillBlank')
        .correctAnswer,
    ).toBe('');
  });

  it('reads guess the output, keeping a blank snippet', () => {
    const q = as(
      parseQuestion({
        questionType: 'guessTheOutput',
        codeSnippet: ' ',
        options: ['1', '2'],
        correctAnswer: '1',
      }),
      'guessOutput',
    );
    expect(q).toMatchObject({
      codeSnippet: ' ',
      codeLanguage: 'plaintext',
      options: ['1', '2'],
      correctIndex: 1,
    });
    const typed = as(
      parseQuestion({ questionType: 'guessTheOutput', codeSnippet: 4, codeLanguage: 'go' }),
      'guessOutput',
    );
    // A snippet that is not text becomes '' rather than null, so this kind has a string in either
    // case.
    expect(typed).toMatchObject({ codeSnippet: '', codeLanguage: 'go' });
  });

  it('reads drop-down blanks, skipping items that are not objects', () => {
    const q = as(
      parseQuestion({
        questionType: 'dropDown',
        blanks: [{ choices: ['x', 2, 'y'], correctIndex: '1' }, 7],
      }),
      'cloze',
    );
    expect(q).toBeInstanceOf(ClozeQuestion);
    // The 7 is skipped as a blank and the 2 as a choice, while the index '1' is read as a number.
    expect(q.blanks).toEqual([new Blank(['x', 'y'], 1)]);
    expect(Blank.fromJson({})).toEqual(new Blank([], -1));
  });

  it.each([
    ['ai', true, false],
    ['AI', false, true],
    ['exact', false, true],
    [undefined, false, true],
  ])('grading mode %j: aiGraded %s, scorable %s', (gradingMode, aiGraded, scorable) => {
    const q = as(
      parseQuestion({ questionType: 'shortAnswer', gradingMode, acceptedAnswers: ['a', 1, 'b'] }),
      'shortAnswer',
    );
    // The mode must be exactly 'ai'; 'AI' or a missing mode leaves the question to be graded on
    // the device, and so scorable.
    expect(q.aiGraded).toBe(aiGraded);
    expect(q.isScorable).toBe(scorable);
    expect(q.acceptedAnswers).toEqual(['a', 'b']);
  });
});

describe('Quiz.fromJson', () => {
  it('reads defaults', () => {
    expect(Quiz.fromJson({})).toMatchObject({
      id: '',
      title: 'Quiz',
      subtitle: '',
      questions: [],
      passPercent: 70,
    });
    // Numeric text gets the default of 70, whereas a fraction is cut, so 85.9 passes at 85.
    expect(Quiz.fromJson({ passPercent: '80' }).passPercent).toBe(70);
    expect(Quiz.fromJson({ passPercent: 85.9 }).passPercent).toBe(85);
  });

  it('reads ids, subtitle fallback and questions, counting scorable ones', () => {
    const quiz = Quiz.fromJson({
      _id: 'qz',
      id: 'other',
      title: 'Loops',
      category: 'Python',
      questions: [
        { questionType: 'single' },
        'nope',
        { questionType: 'shortAnswer', gradingMode: 'ai' },
        { questionType: 'matching' },
        { questionType: 'trueFalse' },
      ],
    });
    expect(quiz).toMatchObject({ id: 'qz', title: 'Loops', subtitle: 'Python' });
    // The text 'nope' is left out, but the unsupported question stays in the list in its place.
    expect(quiz.questions.map((q) => q.type)).toEqual([
      'singleChoice',
      'shortAnswer',
      'unsupported',
      'trueFalse',
    ]);
    // Single choice and true/false count; the AI-graded short answer and the unsupported question
    // do not, so two of four remain.
    expect(quiz.scorableTotal).toBe(2);
    expect(Quiz.fromJson({ subtitle: 'S', category: 'C' }).subtitle).toBe('S');
  });
});

describe('readers never throw', () => {
  // Random keys seldom spell a real field name, so these objects mostly test the handling of
  // unknown input. questionLike fixes the field names and leaves the values random, which gets the
  // generator into the reader of each kind.
  const anyObject = fc.dictionary(fc.string(), fc.jsonValue());
  const questionLike = fc.record(
    {
      questionType: fc.constantFrom(...questionTypes, 'other'),
      correctAnswer: fc.jsonValue(),
      options: fc.jsonValue(),
      blanks: fc.jsonValue(),
      points: fc.jsonValue(),
      hint: fc.jsonValue(),
      acceptedAnswers: fc.jsonValue(),
      gradingMode: fc.jsonValue(),
    },
    { requiredKeys: ['questionType'] },
  );

  // Rejects -1, so it suits lists whose unreadable entries are dropped, not a single correctIndex.
  const isIndex = (i: number) => Number.isInteger(i) && i >= 0;
  const isOptText = (t: string | null) => t === null || t.trim() !== '';
  const isTextList = (l: readonly unknown[]) => l.every((x) => typeof x === 'string');

  it('parseQuestion gives a question holding only the documented values for any object', () => {
    // fast-check runs the body on many generated objects and shrinks a failing one to a small
    // example; a throw inside parseQuestion counts as a failure too.
    fc.assert(
      fc.property(fc.oneof(anyObject, questionLike), (json) => {
        const q = parseQuestion(json);
        expect([typeof q.id, typeof q.title]).toEqual(['string', 'string']);
        expect(quizDifficulties).toContain(q.difficulty);
        expect(Number.isInteger(q.points)).toBe(true);
        expect([q.hint, q.explanation, q.tip].every(isOptText)).toBe(true);
        switch (q.type) {
          case 'singleChoice':
          case 'guessOutput':
            expect(isTextList(q.options)).toBe(true);
            // Any integer will do, as -1 marks an unreadable index and values past the last option
            // are kept.
            expect(Number.isInteger(q.correctIndex)).toBe(true);
            break;
          case 'multiChoice':
            expect(isTextList(q.options)).toBe(true);
            expect([...q.correctIndices].every(isIndex)).toBe(true);
            break;
          case 'rearrange':
            expect(isTextList(q.items)).toBe(true);
            expect(q.correctOrder.every(isIndex)).toBe(true);
            break;
          case 'cloze':
            expect(q.blanks.every((b) => b instanceof Blank && isTextList(b.choices))).toBe(true);
            break;
          case 'shortAnswer':
            expect(isTextList(q.acceptedAnswers)).toBe(true);
            expect(q.isScorable).toBe(!q.aiGraded);
            break;
          case 'unsupported':
            expect([q.points, q.hint, q.explanation, q.tip]).toEqual([1, null, null, null]);
            break;
          case 'trueFalse':
          case 'fillBlank':
            break;
        }
      }),
    );
  });

  it('Quiz.fromJson gives a quiz for any object', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyObject,
          fc.record({ questions: fc.array(fc.oneof(questionLike, fc.jsonValue())) }),
        ),
        (json) => {
          const quiz = Quiz.fromJson(json);
          expect([typeof quiz.id, typeof quiz.title, typeof quiz.subtitle]).toEqual([
            'string',
            'string',
            'string',
          ]);
          expect(Number.isInteger(quiz.passPercent)).toBe(true);
          expect(quiz.scorableTotal).toBe(quiz.questions.filter((q) => q.isScorable).length);
          // Random objects may lack "questions" or hold something else there; the quiz must then
          // be empty.
          const listed = Array.isArray(json['questions']) ? json['questions'] : [];
          // Counts the entries that should become questions: plain objects, since null and arrays
          // also have the type 'object' and must be ruled out by hand.
          expect(quiz.questions).toHaveLength(
            listed.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x)).length,
          );
        },
      ),
    );
  });
});
