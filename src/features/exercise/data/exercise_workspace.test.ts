/*
 * Covers the pure functions behind the exercise editor: which files a language shows, how a visit
 * is seeded from saved drafts, how an edit is stored, which languages the rail offers, and how
 * hints and run errors read. Edits of a visit live in a map from language to files, which is
 * passed in and returned, not held globally. Exercises are built from raw JSON through the real
 * parser, so its defaults take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { CodeFile } from '@/shared/code/code_file';
import { RunLanguage } from '@/shared/code/run_models';
import { starterFor } from '@/shared/code/starters';
import { Exercise } from './exercise_models';
import {
  defaultWebFiles,
  filesFor,
  nextHintIndex,
  railOptions,
  runErrorText,
  runVersionFor,
  seedWorkspace,
  writeBack,
} from './exercise_workspace';

/**
 * The content is derived from the name, so an assertion on text also tells which file it came
 * from.
 */
const file = (name: string, language: string, content = `${name} content`) => ({
  name,
  language,
  content,
});

/**
 * The first argument fills the inner exercise, the second the outer body, which is where saved
 * code has to go to be read.
 */
function exercise(
  fields: Record<string, unknown>,
  context: Record<string, unknown> = {},
): Exercise {
  return Exercise.fromDetailJson({ exercise: { id: 'e1', ...fields }, ...context });
}

const names = (files: readonly CodeFile[]) => files.map((f) => `${f.name}:${f.language}`);

describe('files of the current language', () => {
  const twoLanguages = exercise({
    mode: 'custom',
    languages: ['python', 'javascript'],
    files: [file('main.py', 'python'), file('util.py', 'python'), file('main.js', 'javascript')],
  });

  it.each([
    [
      'the exercise files of that language, in order',
      twoLanguages,
      'python',
      ['main.py:python', 'util.py:python'],
    ],
    ['another language of the same exercise', twoLanguages, 'javascript', ['main.js:javascript']],
    ['a starter file for a language without files', twoLanguages, 'go', ['main.go:go']],
    [
      'a starter for "python" when a single exercise lists nothing',
      exercise({}),
      'python',
      ['main.py:python'],
    ],
    [
      'the three default web files for a web exercise without files',
      exercise({ mode: 'web' }),
      'web',
      ['index.html:html', 'style.css:css', 'script.js:javascript'],
    ],
    [
      "a web exercise's own files, whatever their languages",
      exercise({ mode: 'web', files: [file('page.html', 'html')] }),
      'web',
      ['page.html:html'],
    ],
    [
      '"web" files when no language is set yet',
      exercise({ mode: 'web' }),
      null,
      ['index.html:html', 'style.css:css', 'script.js:javascript'],
    ],
  ])('%s', (_name, ex, language, expected) => {
    // The empty map means nothing was edited in this visit, so the result comes from the exercise
    // itself or from a starter.
    expect(names(filesFor(ex, new Map(), language))).toEqual(expected);
  });

  it('a starter file carries the starter program of its language', () => {
    expect(filesFor(exercise({}), new Map(), 'python')[0]?.content).toBe(starterFor('python'));
  });

  it("prefers the learner's files of this visit, but not an empty list", () => {
    const mine = [new CodeFile(file('main.py', 'python', 'mine'))];
    // Checks identity: the learner's own array is handed back, not a copy.
    expect(filesFor(twoLanguages, new Map([['python', mine]]), 'python')).toBe(mine);
    // An empty list in the map counts as no files and falls through to those of the exercise.
    expect(names(filesFor(twoLanguages, new Map([['python', []]]), 'python'))).toEqual([
      'main.py:python',
      'util.py:python',
    ]);
  });

  it('the default web page is the documented skeleton', () => {
    // The array form of toContain needs a whole line to match, including its two leading spaces.
    expect(defaultWebFiles[0]?.content.split('\n')).toContain('  <!-- Write your code here -->');
    expect(defaultWebFiles[2]?.content).toBe('// Write your JavaScript here\n');
  });
});

describe('seeding', () => {
  it('takes drafts with files (a later one of a language wins) and ignores empty ones', () => {
    // Two drafts compete for javascript and the python draft has no files, so both rules show in
    // one seeded result.
    const ex = exercise(
      {
        mode: 'custom',
        languages: ['python', 'javascript'],
        files: [file('main.py', 'python')],
        default_stdin: 'Asha',
      },
      {
        savedCode: [
          { language: 'javascript', files: [file('a.js', 'javascript', 'first')] },
          {
            language: 'javascript',
            files: [file('b.js', 'javascript', 'second')],
            stdin: 'ignored',
          },
          { language: 'python', files: [], stdin: 'ignored too' },
        ],
      },
    );
    const seeded = seedWorkspace(ex);
    expect(seeded.language).toBe('python');
    // Python is listed first and its draft is empty, so the editor opens with the exercise's own
    // file.
    expect(seeded.editorText).toBe('main.py content');
    // The input comes from the exercise's default; the stdin values inside the drafts are not
    // used.
    expect(seeded.stdin).toBe('Asha');
    expect(filesFor(ex, seeded.files, 'javascript')[0]?.content).toBe('second');
    // The empty draft leaves no entry at all, so a lookup for python goes on to the exercise's
    // files.
    expect(seeded.files.has('python')).toBe(false);
  });

  // Web mode uses the language "web" even though the exercise lists "html", and it has three
  // result tabs where single and free have four. A single exercise that lists nothing falls back
  // to "python".
  it.each([
    ['web', exercise({ mode: 'web', languages: ['html'] }), 'web', 3],
    ['single without languages', exercise({ mode: 'single' }), 'python', 4],
    ['free', exercise({ mode: 'free', languages: ['go', 'rust'] }), 'go', 4],
  ])('%s: language %s and %i result tabs', (_name, ex, language, tabs) => {
    const seeded = seedWorkspace(ex);
    expect([seeded.language, seeded.tabCount]).toEqual([language, tabs]);
  });
});

describe('write-back', () => {
  const ex = exercise({
    languages: ['python'],
    files: [file('a.py', 'python'), file('b.py', 'python')],
  });

  it('replaces only the selected file and keeps the others', () => {
    // Starts from an empty map, so the stored list has to be built from the exercise's files;
    // otherwise a.py would be lost once b.py is edited.
    const files = writeBack(ex, new Map(), 'python', 1, 'edited');
    expect(filesFor(ex, files, 'python').map((f) => f.content)).toEqual(['a.py content', 'edited']);
  });

  // With two files the valid indexes are 0 and 1, so these are the nearest values outside on
  // either side.
  it.each([-1, 2])('writes nothing for index %i outside the list', (index) => {
    const before = new Map();
    // The very same map comes back, so a caller comparing references sees no change.
    expect(writeBack(ex, before, 'python', index, 'lost')).toBe(before);
  });

  it('stores under "web" when no language is set', () => {
    const web = exercise({ mode: 'web' });
    // Index 0 of the default web files is index.html, and the null language is stored under the
    // same key that web exercises use.
    expect(writeBack(web, new Map(), null, 0, '<p>hi</p>').get('web')?.[0]?.content).toBe(
      '<p>hi</p>',
    );
  });
});

describe('the language rail', () => {
  // The order matters: python comes before javascript here, while one case below lists them the
  // other way round to show whose order wins.
  const runner = [
    new RunLanguage('python', '3.12'),
    new RunLanguage('javascript', '20'),
    new RunLanguage('go', '1.22'),
  ];

  // An undefined list means the runner's languages are still loading. Custom mode keeps the
  // exercise's order and drops what the runner lacks: javascript, ruby, python becomes javascript,
  // python. Free mode ignores the exercise's list. If filtering leaves one language, as with
  // python and ruby, the rail is empty because there is nothing to choose.
  it.each([
    [
      'custom: only languages the runner offers; one left is no rail',
      { mode: 'custom', languages: ['python', 'ruby'] },
      runner,
      [],
    ],
    [
      "custom while the runner list loads: the exercise's own",
      { mode: 'custom', languages: ['python', 'ruby'] },
      undefined,
      ['python', 'ruby'],
    ],
    [
      'custom with two offered',
      { mode: 'custom', languages: ['javascript', 'ruby', 'python'] },
      runner,
      ['javascript', 'python'],
    ],
    [
      "free: the runner's languages in its order",
      { mode: 'free', languages: ['ruby'] },
      runner,
      ['python', 'javascript', 'go'],
    ],
    ['free while loading: nothing', { mode: 'free' }, undefined, []],
    [
      'ids match exactly, not ignoring case',
      { mode: 'custom', languages: ['Python', 'JavaScript'] },
      runner,
      [],
    ],
  ])('%s', (_name, fields, list, expected) => {
    expect(railOptions(exercise(fields), list)).toEqual(expected);
  });

  it('sends the version of the exactly matching runner language, or none', () => {
    expect(runVersionFor(runner, 'go')).toBe('1.22');
    // The lookup is case-sensitive, so "Go" finds no version even though "go" is offered.
    expect(runVersionFor(runner, 'Go')).toBeUndefined();
  });
});

describe('hints and run errors', () => {
  it('four presses on two hints go 0, 1, 1, 1', () => {
    const seen: number[] = [];
    // Minus one means no hint is shown yet, so the first press lands on index 0. Later presses
    // stop at the last hint, index 1 of two, and do not wrap around.
    let index = -1;
    for (let i = 0; i < 4; i++) {
      index = nextHintIndex(index, 2);
      seen.push(index);
    }
    expect(seen).toEqual([0, 1, 1, 1]);
  });

  // An ApiException shows its kind, status and message, with a missing status printed as null.
  // Other thrown values give one fixed sentence, so the address inside the TypeError's message
  // does not reach the learner.
  it.each([
    [
      new ApiException('server', 'The runner failed.', 500),
      'ApiException(ApiErrorType.server, 500): The runner failed.',
    ],
    [
      new ApiException('network', 'No connection.'),
      'ApiException(ApiErrorType.network, null): No connection.',
    ],
    [new TypeError('Failed to fetch http://10.0.0.2/lab/run'), 'Could not reach the code runner.'],
    ['a thrown string', 'Could not reach the code runner.'],
  ])('a run error shows its kind, status and message only: %s', (error, text) => {
    expect(runErrorText(error)).toBe(text);
  });
});
