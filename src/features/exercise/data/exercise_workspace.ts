import { ApiException } from '@/core/network/api_exception';
import { CodeFile } from '@/shared/code/code_file';
import { RUNNER_UNREACHABLE } from '@/features/playground/data/playground_languages';
import type { RunLanguage } from '@/shared/code/run_models';
import { fileNameFor, starterFor } from '@/shared/code/starters';
import type { Exercise } from './exercise_models';

/** The key of a web exercise's single file set, and of every lookup made before a language is set. */
export const WEB_KEY = 'web';

/** One list of files per language, as the learner left them in this visit. */
export type FilesByLanguage = ReadonlyMap<string, readonly CodeFile[]>;

export const defaultWebFiles: readonly CodeFile[] = [
  new CodeFile({
    name: 'index.html',
    language: 'html',
    content: [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<head>',
      '  <meta charset="UTF-8" />',
      '  <title>My Page</title>',
      '</head>',
      '<body>',
      '  <!-- Write your code here -->',
      '</body>',
      '</html>',
      '',
    ].join('\n'),
  }),
  new CodeFile({
    name: 'style.css',
    language: 'css',
    content: 'body {\n  font-family: sans-serif;\n}\n',
  }),
  new CodeFile({
    name: 'script.js',
    language: 'javascript',
    content: '// Write your JavaScript here\n',
  }),
];

export function languageKey(current: string | null): string {
  return current ?? WEB_KEY;
}

/** The files of a language as the exercise defines them, before any edit of the learner. */
export function starterFilesFor(exercise: Exercise, current: string | null): readonly CodeFile[] {
  const key = languageKey(current);
  if (exercise.mode === 'web') return exercise.files.length > 0 ? exercise.files : defaultWebFiles;
  const own = exercise.files.filter((f) => f.language === key);
  if (own.length > 0) return own;
  return [new CodeFile({ name: fileNameFor(key), language: key, content: starterFor(key) })];
}

/** The files the workbench shows for the current language: the learner's, else the exercise's. */
export function filesFor(
  exercise: Exercise,
  files: FilesByLanguage,
  current: string | null,
): readonly CodeFile[] {
  const held = files.get(languageKey(current));
  return held && held.length > 0 ? held : starterFilesFor(exercise, current);
}

export interface SeededWorkspace {
  readonly files: FilesByLanguage;
  readonly language: string;
  readonly stdin: string;
  readonly tabCount: 3 | 4;
  readonly editorText: string;
}

/** The first state of a visit: saved drafts with files, the first language, the exercise's stdin. */
export function seedWorkspace(exercise: Exercise): SeededWorkspace {
  const files = new Map<string, readonly CodeFile[]>();
  for (const draft of exercise.savedDrafts) {
    if (draft.files.length > 0) files.set(draft.language, draft.files);
  }
  const language = exercise.mode === 'web' ? WEB_KEY : (exercise.languages[0] ?? 'python');
  return {
    files,
    language,
    stdin: exercise.defaultStdin,
    tabCount: exercise.mode === 'web' ? 3 : 4,
    editorText: filesFor(exercise, files, language)[0]?.content ?? '',
  };
}

/** The editor's text written into the selected file of the current language; an index outside the list writes nothing. */
export function writeBack(
  exercise: Exercise,
  files: FilesByLanguage,
  current: string | null,
  selectedIndex: number,
  editorText: string,
): FilesByLanguage {
  const list = [...filesFor(exercise, files, current)];
  const file = list[selectedIndex];
  if (!file) return files;
  list[selectedIndex] = file.copyWith(editorText);
  return new Map(files).set(languageKey(current), list);
}

/** The language chips of the rail; fewer than two mean no rail. */
export function railOptions(
  exercise: Exercise,
  runner: readonly RunLanguage[] | undefined,
): readonly string[] {
  const options =
    exercise.mode === 'free' ? (runner ?? []).map((l) => l.language) : exercise.languages;
  const offered = runner ? options.filter((id) => runner.some((l) => l.language === id)) : options;
  return offered.length >= 2 ? offered : [];
}

/** Each press shows the next hint; further presses stay on the last one. */
export function nextHintIndex(index: number, hintCount: number): number {
  return Math.max(0, Math.min(index + 1, hintCount - 1));
}

/** The runner's version of the exact language id, if it lists one. */
export function runVersionFor(
  runner: readonly RunLanguage[],
  language: string,
): string | undefined {
  return runner.find((l) => l.language === language)?.version;
}

/**
 * What a failed run shows: the request error's kind, status and message, never the transport's own
 * text; anything else means the runner could not be reached.
 */
export function runErrorText(error: unknown): string {
  return error instanceof ApiException ? error.toString() : RUNNER_UNREACHABLE;
}
