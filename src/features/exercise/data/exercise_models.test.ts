/*
 * Pins how loosely typed JSON becomes an Exercise: which values are kept, which are dropped and
 * which defaults take their place. The first group covers the exercise object alone, the second
 * the detail answer that adds lesson context and saved code around it.
 */
import { describe, expect, it } from 'vitest';
import { Exercise } from './exercise_models';

describe('Exercise.fromJson', () => {
  // Modes match by exact value, so "WEB" falls back to "single" just like a number or a missing
  // field.
  it.each([
    ['web', 'web'],
    ['WEB', 'single'],
    [3, 'single'],
    [undefined, 'single'],
    ['custom', 'custom'],
    ['free', 'free'],
  ])('mode %j reads as %s', (mode, expected) => {
    expect(Exercise.fromJson({ mode }).mode).toBe(expected);
  });

  it('keeps only the string hints and languages, in order, and drops non-object files', () => {
    const e = Exercise.fromJson({
      hints: ['first', 2, null, 'second'],
      languages: ['python', { x: 1 }, 'go'],
      files: [{ name: 'a.py', language: 'python', content: 'x' }, 'junk', { content: 'y' }],
    });
    expect(e.hints).toEqual(['first', 'second']);
    expect(e.languages).toEqual(['python', 'go']);
    // The string is dropped, but an object without a name is still a file and gets the default
    // name "main.txt".
    expect(e.files.map((f) => f.name)).toEqual(['a.py', 'main.txt']);
  });

  it('reads defaults from an empty object', () => {
    const e = Exercise.fromJson({});
    expect([e.id, e.slug, e.title, e.task, e.instructions, e.defaultStdin]).toEqual([
      '',
      null,
      '',
      '',
      null,
      '',
    ]);
    expect([e.lessonTitle, e.lessonNumber, e.savedDrafts]).toEqual(['', 0, []]);
  });
});

describe('Exercise.fromDetailJson', () => {
  // Fractions are cut toward zero: 4.9 gives 4 and -2.5 gives -2, not -3. The string "4" is not
  // converted and reads as 0. Numbers that are not positive leave the label without its prefix.
  it.each([
    [4.9, 'Lesson 4: Loops', 4],
    ['4', 'Loops', 0],
    [-2.5, 'Loops', -2],
    [undefined, 'Loops', 0],
  ])('lessonNumber %j gives the label %j', (lessonNumber, label, number) => {
    const e = Exercise.fromDetailJson({
      exercise: { id: 'e1' },
      lessonNumber,
      lessonTitle: 'Loops',
    });
    expect(e.lessonNumber).toBe(number);
    expect(e.lessonLabel).toBe(label);
  });

  it('an empty lesson title keeps the prefix', () => {
    expect(Exercise.fromDetailJson({ lessonNumber: 2 }).lessonLabel).toBe('Lesson 2: ');
  });

  it('reads a body without "exercise" as the exercise itself, with its saved code', () => {
    const e = Exercise.fromDetailJson({
      id: 'e2',
      title: 'Sum',
      savedCode: [
        { language: 'python', files: [], stdin: '5' },
        7,
        { language: 'go', files: [{ name: 'main.go' }] },
      ],
    });
    expect(e.id).toBe('e2');
    // The 7 is dropped, while a draft with an empty file list is kept at this level.
    expect(e.savedDrafts.map((d) => [d.language, d.files.length])).toEqual([
      ['python', 0],
      ['go', 1],
    ]);
  });

  it('takes the context from the outer object, not the inner one', () => {
    const e = Exercise.fromDetailJson({
      exercise: { id: 'in', lessonTitle: 'inner', savedCode: [{ language: 'x' }] },
      lessonTitle: 'outer',
    });
    // The inner saved code is ignored, so the count is 0 although the inner object lists a draft.
    expect([e.id, e.lessonTitle, e.savedDrafts.length]).toEqual(['in', 'outer', 0]);
  });
});
