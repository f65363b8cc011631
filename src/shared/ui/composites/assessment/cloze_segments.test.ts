/*
 * Checks how gapped text is cut up, first by gap numbers alone and then by whole segments.
 */
import { describe, expect, it } from 'vitest';
import { clozeLines } from './cloze_segments';

function gapIndices(source: string): number[] {
  return clozeLines(source)
    .flat()
    .flatMap((s) => (s.type === 'gap' ? [s.index] : []));
}

describe('clozeLines', () => {
  // In the third row the first gap is 0, the braces name 0 again, and the last takes 2 because two
  // gaps came before it; numbers can repeat.
  it.each([
    ['braced numbers name their gap', 'a {1} b {0}', [1, 0]],
    ['underscore gaps count from 0', 'x = ___ + ___', [0, 1]],
    ['underscores count the braced gaps met before them', '___ then {0} then ___', [0, 0, 2]],
    ['the count runs across lines', 'a ___\nb ___\n{5}', [0, 1, 5]],
    ['two underscores are text, not a gap', 'snake__case and {x}', []],
  ])('%s', (_name, source, indices) => {
    expect(gapIndices(source)).toEqual(indices);
  });

  it('keeps the text around the gaps, one entry per line', () => {
    // The empty line stays as an empty entry, so entries match source lines.
    expect(clozeLines('print({0})\n\nend')).toEqual([
      [
        { type: 'text', text: 'print(' },
        { type: 'gap', index: 0 },
        { type: 'text', text: ')' },
      ],
      [],
      [{ type: 'text', text: 'end' }],
    ]);
  });
});
