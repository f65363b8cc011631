/*
 * Checks how the runner's JSON becomes verdicts, results and languages. The inputs include absent
 * fields and values of the wrong type, which must turn into defaults instead of throwing, and the
 * display cases fix which of the three output texts wins.
 */
import { describe, expect, it } from 'vitest';
import { RunLanguage, RunResult, RunVerdict } from '@/shared/code/run_models';

describe('RunVerdict.parse', () => {
  // 'toString' is a property the wire table inherits but does not own, so it must end as unknown
  // like any other stray text.
  it.each([
    ['success', 'success'],
    ['compile_error', 'compileError'],
    ['runtime_error', 'runtimeError'],
    ['timeout', 'timeout'],
    ['memory_limit', 'memoryLimit'],
    ['Success', 'unknown'],
    ['toString', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ] as const)('%j is %s', (wire, verdict) => {
    expect(RunVerdict.parse(wire)).toBe(verdict);
  });
});

describe('RunResult.fromJson', () => {
  it('an empty response is unknown with no output', () => {
    const r = RunResult.fromJson({});
    expect(r).toMatchObject({ verdict: 'unknown', stdout: '', stderr: '', compileError: null });
    expect([r.displayOutput, r.hasOutput]).toEqual(['', false]);
  });

  it('a verdict that is not a text is unknown', () => {
    expect(RunResult.fromJson({ verdict: 1 }).verdict).toBe('unknown');
    expect(
      RunResult.fromJson({ verdict: 'timeout', exit_code: 1.5, elapsed_ms: 'x' }).verdict,
    ).toBe('timeout');
  });

  // An empty compile_error counts as none, so 'a' shows; the stderr of 3 is dropped; a lone blank
  // is shown but is no output once trimmed.
  it.each([
    [{ stdout: 'a', stderr: 'b' }, 'a\nb', true],
    [{ stdout: '', stderr: 'b' }, 'b', true],
    [{ stdout: 'a', stderr: 3 }, 'a', true],
    [{ stdout: 'a', stderr: 'b', compile_error: 'E1' }, 'E1', true],
    [{ stdout: 'a', compile_error: '' }, 'a', true],
    [{ stdout: ' ' }, ' ', false],
  ])('%j shows %j (has output: %s)', (json, output, has) => {
    const r = RunResult.fromJson(json);
    expect(r.displayOutput).toBe(output);
    expect(r.hasOutput).toBe(has);
  });
});

describe('RunLanguage.fromJson', () => {
  // The aliases are ignored, and a language of 3 is read as an empty text.
  it('reads language and version, defaulting to empty', () => {
    expect(RunLanguage.fromJson({ language: 'python', version: '3.12', aliases: ['py'] })).toEqual(
      new RunLanguage('python', '3.12'),
    );
    expect(RunLanguage.fromJson({ language: 3 })).toEqual(new RunLanguage('', ''));
  });
});
