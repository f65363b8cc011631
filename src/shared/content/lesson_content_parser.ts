import type {
  CalloutKind,
  CodeBlock,
  CodeStyle,
  ContentBlock,
} from '@/shared/content/content_block';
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

function stripIndent(line: string, indent: number): string {
  let n = 0;
  while (n < indent && line[n] === ' ') n++;
  return line.slice(n);
}

/** The lines between the fence at `openIndex` and its close, less the fence's indent. */
function fencedCode(lines: readonly string[], openIndex: number, open: FenceLine): string {
  return lines
    .slice(openIndex + 1, fenceEnd(lines, openIndex, open))
    .map((l) => stripIndent(l, open.indent))
    .join('\n')
    .trimEnd();
}

/** Index of the line closing the directive opened at `openIndex`, or `lines.length`. */
function directiveEnd(lines: readonly string[], openIndex: number): number {
  let depth = 1;
  for (let j = openIndex + 1; j < lines.length; j++) {
    const line = lines[j] ?? '';
    const fence = fenceLine(line);
    if (fence) {
      // A close line inside code does not end the directive.
      j = fenceEnd(lines, j, fence);
    } else if (isDirectiveCloseLine(line)) {
      if (depth === 1) return j;
      depth--;
    } else if (directiveOpenLine(line)) {
      depth++;
    }
  }
  return lines.length;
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
 * The code of the first code block that scanning `lines` would yield, or null.
 * A loop rather than a nested scan, so deeply nested code directives cannot
 * exhaust the stack: each one yields a code block, so the first one found is
 * entered and the outer lines no longer matter.
 */
function firstCode(lines: readonly string[]): { code: string; language: string } | null {
  let current = lines;
  let enteredBody: string | null = null;
  let i = 0;
  while (i < current.length) {
    const line = current[i] ?? '';
    const fence = fenceLine(line);
    if (fence) return { code: fencedCode(current, i, fence), language: fence.info.toLowerCase() };
    const open = directiveOpenLine(line);
    if (open) {
      const end = directiveEnd(current, i);
      const body = current.slice(i + 1, end);
      const text = body.join('\n').trim();
      if (isCodeDirective(open.name.toLowerCase()) && text !== '') {
        enteredBody = text;
        current = body;
        i = 0;
        continue;
      }
      i = end + 1;
      continue;
    }
    i++;
  }
  return enteredBody === null ? null : { code: enteredBody, language: '' };
}

function codeDirective(
  lines: readonly string[],
  body: string,
  style: CodeStyle,
  label: string | null,
): CodeBlock {
  const inner = firstCode(lines);
  return Object.freeze({
    type: 'code',
    code: inner ? inner.code : body,
    language: inner ? inner.language : '',
    style,
    label,
  });
}

function directiveBlock(
  name: string,
  title: string | null,
  lines: readonly string[],
): ContentBlock | null {
  const body = lines.join('\n').trim();
  if (body === '') return null;
  const callout = Object.hasOwn(calloutNames, name) ? calloutNames[name] : undefined;
  if (callout) return Object.freeze({ type: 'callout', kind: callout, text: body, title });
  switch (name) {
    case 'syntax':
    case 'example':
      return codeDirective(lines, body, name, title);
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
          code: fencedCode(lines, i, fence),
          language: fence.info.toLowerCase(),
          style: 'example',
          label: null,
        }),
      );
      i = fenceEnd(lines, i, fence) + 1;
      continue;
    }
    const open = directiveOpenLine(line);
    if (open) {
      flush();
      const end = directiveEnd(lines, i);
      const title = open.rest.trim();
      const block = directiveBlock(
        open.name.toLowerCase(),
        title === '' ? null : title,
        lines.slice(i + 1, end),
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
