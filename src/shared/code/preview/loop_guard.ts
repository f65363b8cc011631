import { parse, tokenizer, type Node, type Options } from 'acorn';
import { loopGuardName } from './loop_guard_name';

interface Edit {
  readonly at: number;
  readonly text: string;
}

type LoopNode = Node & { body: Node };

const loopTypes = new Set([
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
]);

const parseOptions = (sourceType: 'script' | 'module'): Options => ({
  ecmaVersion: 'latest',
  sourceType,
  allowHashBang: true,
  locations: true,
});

function parseEither(source: string, module: boolean): Node | null {
  for (const kind of module ? (['module'] as const) : (['script', 'module'] as const)) {
    try {
      return parse(source, parseOptions(kind));
    } catch {
      // a page may hold a module in a plain script tag; anything else is left to the browser
    }
  }
  return null;
}

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const value of Object.values(node) as unknown[]) {
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) found.push(item);
    } else if (isNode(value)) {
      found.push(value);
    }
  }
  return found;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function applyEdits(source: string, edits: Edit[]): string {
  // Stable order for edits at one offset: they were collected outermost first.
  const sorted = edits
    .map((edit, order) => ({ ...edit, order }))
    .sort((a, b) => a.at - b.at || a.order - b.order);
  let out = '';
  let from = 0;
  for (const edit of sorted) {
    out += source.slice(from, edit.at) + edit.text;
    from = edit.at;
  }
  return out + source.slice(from);
}

/**
 * Puts a check at the top of every loop body of a script, as code playgrounds do, so a loop that
 * never ends is broken out of instead of freezing the app (the preview shares its thread on Android).
 * Nothing is inserted on a new line, so the page's line numbers stay what the learner wrote. Code
 * that does not parse is returned as it is: the browser reports its syntax error.
 */
export function guardLoops(source: string, module = false): string {
  const program = parseEither(source, module);
  if (program === null) return source;
  const edits: Edit[] = [];
  const stack: Node[] = [program];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (loopTypes.has(node.type)) {
      const { body } = node as LoopNode;
      const line = body.loc?.start.line ?? 0;
      const check = `if (${loopGuardName}(${line})) break;`;
      if (body.type === 'BlockStatement') {
        edits.push({ at: body.start + 1, text: ` ${check}` });
      } else {
        edits.push({ at: body.start, text: `{ ${check} ` }, { at: body.end, text: ' }' });
      }
    }
    stack.push(...children(node));
  }
  return edits.length === 0 ? source : applyEdits(source, edits);
}

interface Span {
  readonly start: number;
  readonly end: number;
  readonly comment: boolean;
}

function spansOf(source: string, module: boolean): Span[] | null {
  for (const kind of module ? (['module'] as const) : (['script', 'module'] as const)) {
    const spans: Span[] = [];
    try {
      const options: Options = {
        ...parseOptions(kind),
        onComment: (_block, _text, start, end) => spans.push({ start, end, comment: true }),
      };
      for (const token of tokenizer(source, options)) {
        spans.push({ start: token.start, end: token.end, comment: false });
      }
      return spans;
    } catch {
      // try the other kind, then give up
    }
  }
  return null;
}

const closers = /<\/script|<!--/gi;

/**
 * Script text that keeps inside its `<script>` element whatever it holds: "</script" and "<!--" are
 * the only sequences the HTML parser reacts to there. Inside a string, template, regular expression
 * or comment one character is escaped (same value); between two tokens a space is put in.
 */
export function escapeScriptText(source: string, module = false): string {
  const spans = spansOf(source, module);
  const edits: { at: number; length: number; text: string }[] = [];
  for (const match of source.matchAll(closers)) {
    const lt = match.index;
    const second = lt + 1;
    const opener = match[0] === '<!--';
    const span = spans?.find((s) => s.start <= lt && lt < s.end);
    if (spans !== null && span === undefined) continue;
    if (span !== undefined && span.comment && span.start === lt && opener) {
      // An HTML-like comment in code: the same comment, written with two slashes.
      edits.push({ at: lt, length: 2, text: '//' });
    } else if (span !== undefined && second >= span.end) {
      edits.push({ at: second, length: 0, text: ' ' });
    } else {
      edits.push({ at: second, length: 1, text: opener ? '\\x21' : '\\/' });
    }
  }
  let out = '';
  let from = 0;
  for (const edit of edits) {
    out += source.slice(from, edit.at) + edit.text;
    from = edit.at + edit.length;
  }
  return out + source.slice(from);
}

/** Style text that cannot end its `<style>` element early; "\/" is "/" everywhere in CSS. */
export function escapeStyleText(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}
