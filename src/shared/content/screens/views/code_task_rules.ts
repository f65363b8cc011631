import type { CheckResult } from '@/shared/content/screens/check_result';

/** Code font size × line height, in CSS pixels. */
const codeLineHeight = 13 * 1.5;
/** Space the surface keeps above and below its text. */
const editorChrome = 10 + 8;
export const editorMinLines = 4;
export const editorMaxLines = 11;

export function clampEditorLines(lines: number): number {
  return Math.min(editorMaxLines, Math.max(editorMinLines, lines));
}

/** The code task editor's height for a text of this many lines: 96 to 232.5 px, then it scrolls. */
export function codeTaskEditorHeight(lines: number): number {
  return clampEditorLines(lines) * codeLineHeight + editorChrome;
}

export interface CoachText {
  readonly title: string;
  readonly message: string;
}

export function codeTaskCoach(result: CheckResult | null): CoachText {
  if (result === null) {
    return {
      title: "Let's code it out 💻",
      message: 'Write the program, then run it. You can run it as many times as you need.',
    };
  }
  if (result.correct) {
    return { title: 'Great job! 🎉', message: 'Your program printed exactly what was asked.' };
  }
  return {
    title: 'Keep going',
    message:
      'Read what your program printed, change one thing, then run it again. There is no penalty for running it.',
  };
}

export function codeTaskOutcomeTitle(result: CheckResult): string {
  if (result.correct) return 'Correct';
  const code = result.code;
  if (code === null) return 'Not right yet';
  if (code.failedKind === 'compile_error') return 'The code could not be read';
  if (code.failedKind === 'runtime_error') return 'The code stopped with an error';
  return 'Not the expected output';
}

export interface LabeledText {
  readonly label: string;
  readonly text: string;
}

/** The texts under a wrong answer: the crash's error, or what was printed and what was expected. */
export function codeTaskOutcomeTexts(result: CheckResult): LabeledText[] {
  const code = result.code;
  if (result.correct || code === null) return [];
  if (code.crashed && code.stderr) return [{ label: 'Error', text: code.stderr }];
  const texts: LabeledText[] = [];
  if (code.stdout) texts.push({ label: 'Your program printed', text: code.stdout });
  if (code.expected) texts.push({ label: 'Expected', text: code.expected });
  return texts;
}
