/*
 * Table tests for the pure functions behind the language rail: the order of its ids, the start
 * language, the chip to mark and the sentence for a failed request. The runner helper builds the
 * offered list from bare ids, so spelling and order are what vary between the rows.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { RunLanguage } from '@/shared/code/run_models';
import {
  initialLanguage,
  orderedLanguageIds,
  railSelection,
  runErrorMessage,
} from './playground_languages';

/**
 * The version is a fixed "1", as these functions look only at the language id.
 */
const runner = (...ids: string[]) => ids.map((id) => new RunLanguage(id, '1'));

describe('the playground rail', () => {
  it.each([
    [
      'capitals and an outsider',
      runner('JavaScript', 'Kotlin', 'Python'),
      ['python', 'javascript', 'Kotlin'],
    ],
    [
      'all eight preferred, any order',
      runner('php', 'rust', 'c++', 'java', 'go', 'typescript', 'javascript', 'python'),
      ['python', 'javascript', 'typescript', 'go', 'java', 'c++', 'rust', 'php'],
    ],
    [
      'outsiders keep the runner order and spelling',
      runner('Zig', 'go', 'Elixir'),
      ['go', 'Zig', 'Elixir'],
    ],
    [
      'an outsider listed twice shows twice, a preferred one once',
      runner('Lua', 'python', 'Lua', 'PYTHON'),
      ['python', 'Lua', 'Lua'],
    ],
    ['nothing offered', runner(), []],
  ])('%s', (_name, list, expected) => {
    // Preferred ids are picked from the fixed list, so "python" and "PYTHON" give one chip.
    // Outsiders are filtered from the runner's own list, so "Lua" listed twice stays twice.
    expect(orderedLanguageIds(list)).toEqual(expected);
  });

  it.each([
    ['Python matched ignoring case', runner('JavaScript', 'Kotlin', 'Python'), 'Python'],
    ['JavaScript when there is no Python', runner('go', 'JAVASCRIPT'), 'JAVASCRIPT'],
    ['the first language otherwise', runner('rust', 'go'), 'rust'],
  ])('starts on %s', (_name, list, expected) => {
    expect(initialLanguage(list)?.language).toBe(expected);
  });

  it('has no start language for an empty runner', () => {
    expect(initialLanguage([])).toBeUndefined();
  });

  it('marks the lower-case chip of a capitalised runner language', () => {
    const list = runner('JavaScript', 'Kotlin', 'Python');
    const ids = orderedLanguageIds(list);
    // The chip is "python" although the runner says "Python"; an outsider such as "Kotlin" keeps
    // its capital on both sides.
    expect(railSelection(ids, list[2]!)).toBe('python');
    expect(railSelection(ids, list[1]!)).toBe('Kotlin');
  });

  // Only an ApiException may show its own message. The text of another error, here one with an
  // address in it, must not reach the learner.
  it.each([
    [new ApiException('server', 'The runner is down.', 503), 'The runner is down.'],
    [new Error('socket hang up at 10.0.0.2'), 'Could not reach the code runner.'],
  ])('a failure shows a sentence, never the raw error', (error, expected) => {
    expect(runErrorMessage(error)).toBe(expected);
  });
});
