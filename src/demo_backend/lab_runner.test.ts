/*
 * Checks the pretend runner both ways: each listed language's starter must succeed and print a
 * greeting, while unbalanced source must give the exact fault text and a compile error.
 */
import { describe, expect, it } from 'vitest';
import { starterFor } from '@/shared/code/starters';
import { demoRun, demoRunLanguages, syntaxFault } from './lab_runner';

describe('demo code runner', () => {
  it.each(demoRunLanguages.map((l) => l.language))('echoes the %s starter', (language) => {
    const run = demoRun(language, starterFor(language));
    expect(run.verdict).toBe('success');
    expect(run.stdout).toContain('Hello');
  });

  it.each([
    ['print("unclosed)', 'line 1: unterminated string literal'],
    ['total = [1, 2\nprint(total)\n', "line 1: '[' was never closed"],
    ['fn main() {\n  println!("x");\n', "line 1: '{' was never closed"],
    ['console.log("a"));', "line 1: unexpected ')'"],
  ])('reports the obvious fault in %j', (source, fault) => {
    expect(syntaxFault(source)).toBe(fault);
    expect(demoRun('python', source).verdict).toBe('compile_error');
  });

  it('ignores brackets in strings and comments', () => {
    // The bracket after # and the one in quotes are not pushed, so only the call's own pair is
    // matched.
    expect(syntaxFault('# a (note\nprint("(") // )')).toBeNull();
  });
});
