import type { CalloutKind, CodeStyle, ContentBlock } from '@/shared/content/content_block';
import { LruCache } from '@/shared/data/lru_cache';
import {
  directiveOpenLine,
  fenceLine,
  headingLine,
  isDirectiveCloseLine,
  type FenceLine,
} from './lesson_line_rules';

// A line scanner, not a Markdown parser: it finds fences, ":::" directives and
// headings; everything else is prose handed to the Markdown view as it stands.

const noBlocks: readonly ContentBlock[] = Object.freeze([]);

/** Index of the line closing `open`, or `lines.length` when it runs to the end. */
function fenceEnd(lines: readonly string[], openIndex: number, open: FenceLine): number {
  for (let j = openIndex + 1; j < lines.length; j++) {
    const f = fenceLine(lines[j] ?? '');
    if (
      f &&
      f.info === '' &&
      f.marker[0] === open.marker[0] &&
      f.marker.length >= open.marker.length
    ) {
      return j;
    }
  }
  return lines.length;
}

/**
 * The lesson's structure, found in one pass so that every rule below stays linear however deep
 * directives nest: for each line that opens a fence or a directive, the index of the line that
 * closes it (`lines.length` when it runs to the end), and how many lines before each index hold
 * more than blanks.
 */
interface LessonLines {
  readonly lines: readonly string[];
  readonly closing: Int32Array;
  readonly filledBefore: Int32Array;
}

function lessonLines(lines: readonly string[]): LessonLines {
  const n = lines.length;
  const closing = new Int32Array(n).fill(n);
  const open: number[] = [];
  for (let j = 0; j < n; j++) {
    const line = lines[j] ?? '';
    const fence = fenceLine(line);
    if (fence) {
      // A close line inside code does not end a directive.
      const end = fenceEnd(lines, j, fence);
      closing[j] = end;
      j = end;
    } else if (isDirectiveCloseLine(line)) {
      const opened = open.pop();
      if (opened !== undefined) closing[opened] = j;
    } else if (directiveOpenLine(line)) {
      open.push(j);
    }
  }
  const filledBefore = new Int32Array(n + 1);
  for (let j = 0; j < n; j++)
    filledBefore[j + 1] = (filledBefore[j] ?? 0) + ((lines[j] ?? '').trim() === '' ? 0 : 1);
  return { lines, closing, filledBefore };
}

/** The closing line of the fence or directive opened at `index`, never beyond `limit`. */
function closingOf(doc: LessonLines, index: number, limit: number): number {
  return Math.min(doc.closing[index] ?? limit, limit);
}

function hasText(doc: LessonLines, from: number, to: number): boolean {
  return (doc.filledBefore[to] ?? 0) - (doc.filledBefore[from] ?? 0) > 0;
}

function bodyText(doc: LessonLines, from: number, to: number): string {
  return doc.lines.slice(from, to).join('\n').trim();
}

function stripIndent(line: string, indent: number): string {
  let n = 0;
  while (n < indent && line[n] === ' ') n++;
  return line.slice(n);
}

/** The lines between the fence at `openIndex` and its close, less the fence's indent. */
function fencedCode(doc: LessonLines, openIndex: number, open: FenceLine, limit: number): string {
  return doc.lines
    .slice(openIndex + 1, closingOf(doc, openIndex, limit))
    .map((l) => stripIndent(l, open.indent))
    .join('\n')
    .trimEnd();
}

function headingOf(line: string): ContentBlock | null {
  const heading = headingLine(line);
  if (!heading || heading.text === '') return null;
  return Object.freeze({ type: 'heading', level: heading.level, text: heading.text });
}

const calloutNames: Readonly<Record<string, CalloutKind>> = {
  takeaway: 'takeaway',
  'key-takeaway': 'takeaway',
  note: 'note',
  tip: 'tip',
};

function isHttpsUrl(text: string | null): text is string {
  if (text === null) return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

function isCodeDirective(name: string): name is CodeStyle {
  return name === 'syntax' || name === 'example';
}

/**
 * The code of the first code block that scanning lines `from` to `to` would yield, or null.
 * A loop rather than a nested scan, so deeply nested code directives cannot exhaust the stack:
 * each one yields a code block, so the first one found is entered and the outer lines no longer
 * matter; only the innermost body entered is ever joined into text.
 */
function firstCode(
  doc: LessonLines,
  from: number,
  to: number,
): { code: string; language: string } | null {
  let stop = to;
  let entered: readonly [number, number] | null = null;
  let i = from;
  while (i < stop) {
    const line = doc.lines[i] ?? '';
    const fence = fenceLine(line);
    if (fence) return { code: fencedCode(doc, i, fence, stop), language: fence.info.toLowerCase() };
    const open = directiveOpenLine(line);
    if (open) {
      const end = closingOf(doc, i, stop);
      if (isCodeDirective(open.name.toLowerCase()) && hasText(doc, i + 1, end)) {
        entered = [i + 1, end];
        stop = end;
        i += 1;
        continue;
      }
      i = end + 1;
      continue;
    }
    i++;
  }
  return entered === null ? null : { code: bodyText(doc, entered[0], entered[1]), language: '' };
}

function directiveBlock(
  name: string,
  title: string | null,
  doc: LessonLines,
  from: number,
  to: number,
): ContentBlock | null {
  const body = bodyText(doc, from, to);
  if (body === '') return null;
  const callout = Object.hasOwn(calloutNames, name) ? calloutNames[name] : undefined;
  if (callout) return Object.freeze({ type: 'callout', kind: callout, text: body, title });
  switch (name) {
    case 'syntax':
    case 'example': {
      const inner = firstCode(doc, from, to);
      return Object.freeze({
        type: 'code',
        code: inner ? inner.code : body,
        language: inner ? inner.language : '',
        style: name,
        label: title,
      });
    }
    case 'output':
      return Object.freeze({ type: 'output', text: body, label: title });
    case 'image':
      // Only https images are shown; anything else keeps just its caption.
      return isHttpsUrl(title)
        ? Object.freeze({ type: 'image', url: title, caption: body })
        : Object.freeze({ type: 'prose', markdown: body });
    default:
      return Object.freeze({ type: 'prose', markdown: body });
  }
}

function scanLines(lines: readonly string[]): ContentBlock[] {
  const doc = lessonLines(lines);
  const blocks: ContentBlock[] = [];
  let prose: string[] = [];
  const flush = () => {
    const markdown = prose.join('\n').trim();
    prose = [];
    if (markdown !== '') blocks.push(Object.freeze({ type: 'prose', markdown }));
  };

  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    const fence = fenceLine(line);
    if (fence) {
      flush();
      blocks.push(
        Object.freeze({
          type: 'code',
          code: fencedCode(doc, i, fence, lines.length),
          language: fence.info.toLowerCase(),
          style: 'example',
          label: null,
        }),
      );
      i = closingOf(doc, i, lines.length) + 1;
      continue;
    }
    const open = directiveOpenLine(line);
    if (open) {
      flush();
      const end = closingOf(doc, i, lines.length);
      const title = open.rest.trim();
      const block = directiveBlock(
        open.name.toLowerCase(),
        title === '' ? null : title,
        doc,
        i + 1,
        end,
      );
      if (block) blocks.push(block);
      i = end + 1;
      continue;
    }
    const heading = headingOf(line);
    if (heading) {
      flush();
      blocks.push(heading);
    } else {
      prose.push(line);
    }
    i++;
  }
  flush();
  return blocks;
}

// Views parse on every render; the memo makes a rebuild one lookup.
let parsedBodies: LruCache<readonly ContentBlock[]> | null = null;

/** Splits lesson Markdown into content blocks; equal texts share one list while memoised. */
export function parseLessonContent(text: string | null | undefined): readonly ContentBlock[] {
  if (text === null || text === undefined) return noBlocks;
  parsedBodies ??= new LruCache<readonly ContentBlock[]>(32);
  return parsedBodies.putIfAbsent(text, () => {
    const normalised = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
    if (normalised.trim() === '') return noBlocks;
    return Object.freeze(scanLines(normalised.split('\n')));
  });
}
