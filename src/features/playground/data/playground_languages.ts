import { ApiException } from '@/core/network/api_exception';
import type { RunLanguage } from '@/shared/code/run_models';

export const RUNNER_UNREACHABLE = 'Could not reach the code runner.';

/** The languages the rail puts first, in this order and spelling. */
export const preferredLanguages = [
  'python',
  'javascript',
  'typescript',
  'go',
  'java',
  'c++',
  'rust',
  'php',
] as const;

const preferred: ReadonlySet<string> = new Set(preferredLanguages);

/** The rail's ids: the preferred ones the runner offers (lower case), then the rest as the runner spells them. */
export function orderedLanguageIds(runner: readonly RunLanguage[]): string[] {
  const offered = new Set(runner.map((l) => l.language.toLowerCase()));
  return [
    ...preferredLanguages.filter((id) => offered.has(id)),
    ...runner.map((l) => l.language).filter((id) => !preferred.has(id.toLowerCase())),
  ];
}

/** The first runner language whose id matches ignoring case. */
export function findLanguage(runner: readonly RunLanguage[], id: string): RunLanguage | undefined {
  const key = id.toLowerCase();
  return runner.find((l) => l.language.toLowerCase() === key);
}

/** The rail's chip of a runner language: its ids are lower case where the runner's may not be. */
export function railSelection(ids: readonly string[], language: RunLanguage): string {
  const key = language.language.toLowerCase();
  return ids.find((id) => id.toLowerCase() === key) ?? language.language;
}

/** Python when offered, else JavaScript, else the runner's first language. */
export function initialLanguage(runner: readonly RunLanguage[]): RunLanguage | undefined {
  return findLanguage(runner, 'python') ?? findLanguage(runner, 'javascript') ?? runner[0];
}

/** A request error shows its own sentence; anything else means the runner could not be reached. */
export function runErrorMessage(error: unknown): string {
  return error instanceof ApiException ? error.message : RUNNER_UNREACHABLE;
}
