import type { CodeTaskOutcome } from '@/shared/content/screens/check_result';
import type { RunResult, RunVerdict } from '@/shared/code/run_models';

export type ResultsTab = 'output' | 'input' | 'console' | 'tests';

const tabLabels: Readonly<Record<ResultsTab, string>> = {
  output: 'Output',
  input: 'Input',
  console: 'Console',
  tests: 'Tests',
};

/** The results tabs in order; the Input tab only where the program reads standard input. */
export function resultsTabsFor(showInput: boolean): readonly ResultsTab[] {
  return showInput ? ['output', 'input', 'console', 'tests'] : ['output', 'console', 'tests'];
}

export function resultsTabLabel(tab: ResultsTab): string {
  return tabLabels[tab];
}

/** Index of a tab in the panel, for a caller that switches tabs (the Console after a web run). */
export function resultsTabIndex(showInput: boolean, tab: ResultsTab): number {
  return resultsTabsFor(showInput).indexOf(tab);
}

export const noOutputYetText = 'Press Run Code to see your output here.';

export interface VerdictLook {
  readonly label: string;
  readonly success: boolean;
  readonly hint: string | null;
}

export function verdictLook(verdict: RunVerdict): VerdictLook {
  switch (verdict) {
    case 'success':
      return { label: 'Ran successfully', success: true, hint: null };
    case 'compileError':
      return { label: "Didn't compile", success: false, hint: null };
    case 'runtimeError':
      return { label: 'Stopped with an error', success: false, hint: null };
    case 'timeout':
      return {
        label: 'Took too long',
        success: false,
        hint: 'Programs get 5 seconds. Check for a loop that never ends.',
      };
    case 'memoryLimit':
      return {
        label: 'Used too much memory',
        success: false,
        hint: 'Programs get 512 MB. Check for something growing without limit.',
      };
    case 'unknown':
      return { label: 'Finished', success: false, hint: null };
  }
}

export type OutputView =
  | { readonly kind: 'runError'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'result';
      readonly look: VerdictLook;
      readonly text: string;
      /** The text stands in for missing output and is drawn muted. */
      readonly muted: boolean;
    };

/** What the Output tab shows: a failed run call wins over any older result. */
export function outputViewFor(result: RunResult | null, runError: string | null): OutputView {
  if (runError !== null) return { kind: 'runError', message: runError };
  if (result === null) return { kind: 'empty' };
  const look = verdictLook(result.verdict);
  const output = result.displayOutput;
  const text =
    output.trim() !== ''
      ? output
      : result.verdict === 'success'
        ? 'Ran with no output. Print something to see it here.'
        : 'No output.';
  return { kind: 'result', look, text, muted: !result.hasOutput };
}

export type ConsoleTone = 'error' | 'warn' | 'normal';

export function consoleTone(level: string): ConsoleTone {
  if (level === 'error') return 'error';
  if (level === 'warn') return 'warn';
  return 'normal';
}

export interface TestSummaryCounts {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
  readonly total: number;
  /** Fill of the progress bar, 0 to 1. */
  readonly progress: number;
  /** "3 / 5 tests passed". */
  readonly line: string;
}

/** Null when there were no tests: the summary then takes no space. */
export function testSummaryCounts(
  outcome: CodeTaskOutcome,
  accepted: boolean,
): TestSummaryCounts | null {
  const { passed, total } = outcome;
  if (total <= 0) return null;
  const failed = accepted ? 0 : 1;
  const skipped = Math.max(0, total - passed - failed);
  const progress = Math.min(1, Math.max(0, passed / total));
  const line = `${passed} / ${total} ${total === 1 ? 'test' : 'tests'} passed`;
  return { passed, failed, skipped, total, progress, line };
}
