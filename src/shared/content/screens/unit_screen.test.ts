/*
 * Checks how raw unit JSON is turned into one of the screen classes, and how check screens turn
 * their body into a question. Example cases go kind by kind through defaults, wrong types and
 * empty texts, using a helper that asserts the `type` tag and narrows the union. A closing
 * property test sends arbitrary objects through `UnitScreen.fromJson` and then applies the rules
 * of whichever class came out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { correctAnswerLabel } from '@/shared/assessment/quiz_grading';
import { checkKinds, UnitScreen } from '@/shared/content/screens/unit_screen';

/**
 * The cast is backed by the assertion before it: a wrong `type` fails the test there, so callers
 * can read the fields of the narrowed class directly.
 */
function read<T extends UnitScreen['type']>(
  json: Record<string, unknown>,
  type: T,
): Extract<UnitScreen, { type: T }> {
  const screen = UnitScreen.fromJson(json);
  expect(screen.type).toBe(type);
  return screen as Extract<UnitScreen, { type: T }>;
}

describe('UnitScreen.fromJson: place', () => {
  it('a bare concept kind gives an empty concept', () => {
    expect(read({ kind: 'concept' }, 'concept')).toMatchObject({
      id: '',
      order: 0,
      title: '',
      markdown: '',
    });
  });

  it.each([
    ['3', 3],
    [3.9, 3],
    [3, 3],
    [true, 0],
    [null, 0],
  ])('order %j reads as %i', (order, expected) => {
    expect(UnitScreen.fromJson({ kind: 'concept', order }).order).toBe(expected);
  });

  it('a non-text id is empty', () => {
    expect(UnitScreen.fromJson({ kind: 'concept', id: 12 }).id).toBe('');
  });
});

describe('UnitScreen.fromJson: kinds', () => {
  // Kinds match exactly, so "Concept" with a capital is unknown, and a missing or numeric kind
  // matches nothing. Id and order are read before the kind is examined, which is why they survive.
  it.each([
    [{ kind: 'Concept', id: 's1', order: 2 }],
    [{ kind: 'quiz', id: 's1', order: 2 }],
    [{ id: 's1', order: 2 }],
    [{ kind: 5, id: 's1', order: 2 }],
  ])('%j is unsupported, keeping id and order', (json) => {
    expect(read(json, 'unsupported')).toMatchObject({ id: 's1', order: 2 });
  });

  it('reads concept and analogy text, ignoring wrong types', () => {
    expect(
      read({ kind: 'concept', body: { title: 'Vars', markdown: '# Hi' } }, 'concept'),
    ).toMatchObject({
      title: 'Vars',
      markdown: '# Hi',
    });
    expect(read({ kind: 'analogy', body: { title: 3, markdown: ['x'] } }, 'analogy')).toMatchObject(
      {
        title: '',
        markdown: '',
      },
    );
    // A body that is not an object is treated as an empty one, so its fields take their defaults.
    expect(read({ kind: 'analogy', body: 'text' }, 'analogy')).toMatchObject({
      title: '',
      markdown: '',
    });
  });

  it('reads an example, storing empty texts as null and defaulting the language', () => {
    expect(
      read(
        {
          kind: 'example',
          body: { title: '', markdown: '', output: '', code: { source: 'print(1)' } },
        },
        'example',
      ),
    ).toMatchObject({
      title: null,
      markdown: null,
      output: null,
      language: 'plaintext',
      source: 'print(1)',
    });
    // The language keeps its capital letter as given, the numeric source becomes an empty string,
    // and `runnable` has no counterpart on the screen.
    expect(
      read(
        {
          kind: 'example',
          body: {
            title: 'T',
            output: '1',
            runnable: true,
            code: { language: 'Python', source: 4 },
          },
        },
        'example',
      ),
    ).toMatchObject({ title: 'T', output: '1', language: 'Python', source: '' });
  });

  it('reads recap points, dropping non-texts and empty texts', () => {
    // Non-texts first become empty strings and are then filtered out with the real empty ones. The
    // single space stays because nothing is trimmed: six entries give three points.
    expect(
      read({ kind: 'recap', body: { title: '', points: ['A', 7, '', 'B', null, ' '] } }, 'recap'),
    ).toMatchObject({
      title: null,
      points: ['A', 'B', ' '],
    });
    // A lone string is not taken as a list of one.
    expect(read({ kind: 'recap', body: { points: 'A' } }, 'recap').points).toEqual([]);
  });

  // Unlike an example, which falls back to "plaintext", a code task keeps an empty language, since
  // that value is later sent with the answer.
  it('reads a code task without defaults for the language', () => {
    expect(read({ kind: 'codeTask', body: { title: 'Sum', hint: '' } }, 'codeTask')).toMatchObject({
      title: 'Sum',
      markdown: '',
      language: '',
      starterCode: '',
      hint: null,
    });
    expect(
      read(
        { kind: 'codeTask', body: { language: 'go', starterCode: 'package main', hint: 'loop' } },
        'codeTask',
      ),
    ).toMatchObject({ language: 'go', starterCode: 'package main', hint: 'loop' });
  });

  // The rows come from the exported list itself, so a kind added there is tested here without
  // further edits.
  it.each(checkKinds)('%s is a check screen keeping its body', (kind) => {
    const body = { title: 'Q', options: ['a'] };
    const screen = read({ kind, id: 's', body }, 'check');
    expect(screen.kind).toBe(kind);
    expect(screen.body).toEqual(body);
    // The screen holds its own top-level copy, which `fromJson` freezes; sharing the caller's
    // object would freeze that one instead.
    expect(screen.body).not.toBe(body);
  });
});

describe('CheckScreen questions', () => {
  // The body carries a rival id and question type, so the tests can tell which side wins.
  const json = {
    kind: 'single',
    id: 'screen-7',
    body: {
      _id: 'body-id',
      id: 'other',
      questionType: 'multiple',
      options: ['a', 'b', 'c'],
      correctAnswer: 0,
    },
  };

  // `_id` and `questionType` are written after the body is spread, so the screen's values replace
  // "body-id" and "multiple".
  it('bears the screen id and kind whatever the body says', () => {
    const q = read(json, 'check').question;
    expect(q.type).toBe('singleChoice');
    expect(q.id).toBe('screen-7');
  });

  it('reading twice gives equal questions and leaves the body unchanged', () => {
    const screen = read(json, 'check');
    // A deep snapshot is needed: comparing the body with itself would pass even if reading a
    // question had changed it.
    const before = structuredClone(screen.body);
    expect(screen.question).toEqual(screen.question);
    expect(screen.question).not.toBe(screen.question);
    screen.revealedQuestion(2);
    expect(screen.body).toEqual(before);
  });

  it("revealedQuestion puts the server's answer in place of the body's", () => {
    const screen = read(json, 'check');
    // The body says index 0, the server says 2, so the label moves from "a" to "c". With null
    // nothing is overwritten and the label stays "a".
    expect(correctAnswerLabel(screen.revealedQuestion(2))).toBe('c');
    expect(screen.revealedQuestion(null)).toEqual(screen.question);
    expect(correctAnswerLabel(screen.revealedQuestion(null))).toBe('a');
  });
});

describe('UnitScreen.fromJson never throws', () => {
  it('on any object', () => {
    // Known kinds are mixed in because random text would almost never spell one, leaving nearly
    // every run on the unsupported branch.
    const screenLike = fc.record({
      kind: fc.oneof(
        fc.constantFrom(...checkKinds, 'concept', 'analogy', 'example', 'recap', 'codeTask'),
        fc.jsonValue(),
      ),
      id: fc.jsonValue(),
      order: fc.jsonValue(),
      body: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    });
    fc.assert(
      fc.property(
        fc.oneof(screenLike, fc.dictionary(fc.string(), fc.jsonValue())),
        fc.jsonValue(),
        (json, answer) => {
          const screen = UnitScreen.fromJson(json);
          expect(typeof screen.id).toBe('string');
          expect(Number.isInteger(screen.order)).toBe(true);
          // Null passes, so this checks the rule that an optional text is either null or has
          // content.
          const noEmpty = (...texts: (string | null)[]) => texts.every((t) => t !== '');
          switch (screen.type) {
            case 'example':
              expect(screen.language).not.toBe('');
              expect(noEmpty(screen.title, screen.markdown, screen.output)).toBe(true);
              break;
            case 'recap':
              expect(noEmpty(screen.title, ...screen.points)).toBe(true);
              expect(screen.points.every((p) => typeof p === 'string')).toBe(true);
              break;
            case 'codeTask':
              expect(noEmpty(screen.hint)).toBe(true);
              break;
            case 'check':
              expect(checkKinds).toContain(screen.kind);
              // Reading the question runs the parser on an arbitrary body, so a throw there fails
              // the property too, as it would for the arbitrary answer passed below.
              expect(screen.question.id).toBe(screen.id);
              expect(screen.revealedQuestion(answer).id).toBe(screen.id);
              break;
            // Concept and analogy texts may be empty, so there is no further rule to check for
            // them.
            case 'concept':
            case 'analogy':
            case 'unsupported':
              break;
          }
        },
      ),
    );
  });
});
