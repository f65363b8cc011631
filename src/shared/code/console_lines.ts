import type { ConsoleLine } from './run_models';

/** What the Console panel keeps at most; the oldest lines go first. */
export const consolePanelLimits = { lines: 1000, characters: 2_000_000 } as const;

/** The panel's lines with one more at the end, trimmed from the front to the panel's limits. */
export function appendConsoleLine(
  lines: readonly ConsoleLine[],
  line: ConsoleLine,
): readonly ConsoleLine[] {
  const next = [...lines, line];
  let characters = next.reduce((sum, l) => sum + l.text.length, 0);
  let from = Math.max(0, next.length - consolePanelLimits.lines);
  for (let i = 0; i < from; i += 1) characters -= next[i]!.text.length;
  while (characters > consolePanelLimits.characters && from < next.length - 1) {
    characters -= next[from]!.text.length;
    from += 1;
  }
  return from === 0 ? next : next.slice(from);
}
