/*
 * Covers the path from a written language name to its grammar: normalising, the alias lookup, and
 * the fetch of the definition. Several keys may lead to one grammar, and the cases check that they
 * then share one object and one loaded function.
 */
import { describe, expect, it } from 'vitest';
import { highlightGrammarFor, loadGrammar, normaliseLanguageKey } from './highlight_grammars';

const table: ReadonlyArray<readonly [string, string]> = [
  ['c', 'c'],
  ['c++', 'cpp'],
  ['cpp', 'cpp'],
  ['csharp', 'csharp'],
  ['css', 'css'],
  ['dart', 'dart'],
  ['go', 'go'],
  ['html', 'xml'],
  ['java', 'java'],
  ['javascript', 'javascript'],
  ['js', 'javascript'],
  ['kotlin', 'kotlin'],
  ['node', 'javascript'],
  ['nodejs', 'javascript'],
  ['php', 'php'],
  ['python', 'python'],
  ['rust', 'rust'],
  ['typescript', 'typescript'],
  ['ts', 'typescript'],
  ['xml', 'xml'],
];

describe('highlightGrammarFor', () => {
  it.each(table)('finds %j under the grammar %j', (key, id) => {
    expect(highlightGrammarFor(key)?.id).toBe(id);
  });

  it.each([
    [' Python ', 'python'],
    ['HTML', 'xml'],
    ['\tTS\n', 'typescript'],
  ])('normalises %j before the lookup (%s)', (language, id) => {
    expect(highlightGrammarFor(language)?.id).toBe(id);
  });

  // Only whole keys match, and names inherited from Object.prototype, such as "constructor", must
  // not count as entries.
  it.each(['plaintext', '', '  ', 'ruby', 'html-basics', 'constructor', 'toString', '__proto__'])(
    'has no grammar for %j',
    (language) => {
      expect(highlightGrammarFor(language)).toBeNull();
    },
  );

  it('hands keys that share a grammar the same object', () => {
    expect(highlightGrammarFor('c++')).toBe(highlightGrammarFor('cpp'));
    expect(highlightGrammarFor('ts')).toBe(highlightGrammarFor('typescript'));
    expect(highlightGrammarFor('html')).toBe(highlightGrammarFor('xml'));
    expect(highlightGrammarFor('c')).not.toBe(highlightGrammarFor('cpp'));
  });

  it('uses fourteen grammars for the twenty keys', () => {
    // The set counts objects by identity. Aliases remove six of the twenty: one each for cpp, xml
    // and typescript, three for javascript.
    expect(new Set(table.map(([key]) => highlightGrammarFor(key))).size).toBe(14);
  });

  it('loads a grammar once for every key that shares it', async () => {
    // Both calls start before either import settles, so the second joins the pending fetch.
    const [a, b] = await Promise.all([
      loadGrammar(highlightGrammarFor('js')!),
      loadGrammar(highlightGrammarFor('node')!),
    ]);
    expect(typeof a).toBe('function');
    expect(a).toBe(b);
  });

  it('normalises by trimming and lower-casing only', () => {
    expect(normaliseLanguageKey('  C++ ')).toBe('c++');
  });
});
