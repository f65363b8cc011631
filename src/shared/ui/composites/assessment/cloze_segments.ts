export type ClozeSegment =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'gap'; readonly index: number };

// A gap is a number in braces or a run of three or more underscores.
const slotPattern = /\{(\d+)\}|_{3,}/g;

/**
 * Splits a gapped text into lines of plain text and gaps. A braced number names its gap; an
 * underscore gap takes the count of gaps met so far in the whole text, both forms counted.
 */
export function clozeLines(source: string): ClozeSegment[][] {
  let gapsSeen = 0;
  return source.split('\n').map((line) => {
    const segments: ClozeSegment[] = [];
    let last = 0;
    for (const match of line.matchAll(slotPattern)) {
      const start = match.index;
      if (start > last) segments.push({ type: 'text', text: line.slice(last, start) });
      const braced = match[1];
      segments.push({ type: 'gap', index: braced !== undefined ? parseInt(braced, 10) : gapsSeen });
      gapsSeen += 1;
      last = start + match[0].length;
    }
    if (last < line.length) segments.push({ type: 'text', text: line.slice(last) });
    return segments;
  });
}
