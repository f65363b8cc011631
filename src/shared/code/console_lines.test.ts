/*
 * Pins how the console's line list grows at the end and loses its oldest entries, first by line
 * count and then by total characters.
 */
import { describe, expect, it } from 'vitest';
import { appendConsoleLine, consolePanelLimits } from './console_lines';
import type { ConsoleLine } from './run_models';

const line = (text: string): ConsoleLine => ({ level: 'log', text });

describe('appendConsoleLine', () => {
  it('adds at the end while the panel is within its limits', () => {
    expect(appendConsoleLine([line('a')], line('b'))).toEqual([line('a'), line('b')]);
  });

  it('drops the oldest lines past the line limit', () => {
    let lines: readonly ConsoleLine[] = [];
    // Appends the texts 0 to 1004 against a limit of 1000, so 0 to 4 fall off and 5 comes first.
    for (let i = 0; i < consolePanelLimits.lines + 5; i += 1)
      lines = appendConsoleLine(lines, line(`${i}`));
    expect(lines).toHaveLength(consolePanelLimits.lines);
    expect(lines[0]?.text).toBe('5');
    expect(lines.at(-1)?.text).toBe(`${consolePanelLimits.lines + 4}`);
  });

  it('drops the oldest lines past the character limit, never the newest', () => {
    // Two halves fill the character limit exactly, so four more characters push one of them out.
    const big = 'x'.repeat(consolePanelLimits.characters / 2);
    const lines = appendConsoleLine([line(big), line(big)], line('last'));
    expect(lines.map((l) => l.text.length)).toEqual([big.length, 4]);
  });
});
