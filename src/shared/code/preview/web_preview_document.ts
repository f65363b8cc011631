import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import type { CodeFile } from '@/shared/code/code_file';
import { consoleBridgeScript } from './console_bridge_script';
import { escapeScriptText, escapeStyleText, guardLoops } from './loop_guard';

type HtmlNode = DefaultTreeAdapterTypes.Node;
type HtmlElement = DefaultTreeAdapterTypes.Element;

export interface WebPreviewSources {
  readonly html: string;
  readonly css: string;
  readonly js: string;
}

function firstOfLanguage(files: readonly CodeFile[], language: string): string {
  return files.find((file) => file.language === language)?.content ?? '';
}

/** The first file of each exact language; names play no part, and "js" is not "javascript". */
export function pickWebPreviewSources(files: readonly CodeFile[]): WebPreviewSources {
  return {
    html: firstOfLanguage(files, 'html'),
    css: firstOfLanguage(files, 'css'),
    js: firstOfLanguage(files, 'javascript'),
  };
}

/**
 * The page may run its own scripts and styles and show inline pictures, but load nothing from any
 * address and post no form: nothing leaves the frame except the bridge's messages.
 */
export const previewContentSecurityPolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data:',
  'media-src data: blob:',
  "connect-src 'none'",
  "frame-src 'none'",
  "worker-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const previewHead =
  `<meta http-equiv="Content-Security-Policy" content="${previewContentSecurityPolicy}">\n` +
  consoleBridgeScript;

const htmlTag = /<html[\s>]/i;

const scriptTypes = new Set([
  '',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
  'module',
]);

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

function attribute(element: HtmlElement, name: string): string | null {
  return element.attrs.find((a) => a.name === name)?.value ?? null;
}

function* elements(node: HtmlNode): Generator<HtmlElement> {
  const stack: HtmlNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop() as HtmlNode;
    if ('tagName' in next) yield next;
    if ('content' in next) stack.push(next.content);
    if ('childNodes' in next) stack.push(...[...next.childNodes].reverse());
  }
}

function applyEdits(text: string, edits: readonly Edit[]): string {
  let out = '';
  let from = 0;
  for (const edit of [...edits].sort((a, b) => a.start - b.start)) {
    out += text.slice(from, edit.start) + edit.text;
    from = edit.end;
  }
  return out + text.slice(from);
}

/** Where the learner's page closes its head and body, as the HTML parser reads it (not as text). */
interface PageShape {
  readonly doctype: { start: number; end: number } | null;
  readonly headEnd: number | null;
  readonly bodyEnd: number | null;
  readonly edits: Edit[];
}

/**
 * Reads the learner's page: its inline scripts get the loop guard, and a meta refresh (which would
 * load an address in the frame) loses its effect.
 */
function shapeOf(html: string): PageShape {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const edits: Edit[] = [];
  let headEnd: number | null = null;
  let bodyEnd: number | null = null;
  let doctype: PageShape['doctype'] = null;
  const first = document.childNodes[0];
  if (first?.nodeName === '#documentType' && first.sourceCodeLocation) {
    doctype = {
      start: first.sourceCodeLocation.startOffset,
      end: first.sourceCodeLocation.endOffset,
    };
  }
  for (const element of elements(document)) {
    const where = element.sourceCodeLocation;
    if (!where) continue;
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') continue;
    if (element.tagName === 'head' && headEnd === null && where.endTag)
      headEnd = where.endTag.startOffset;
    if (element.tagName === 'body' && bodyEnd === null && where.endTag)
      bodyEnd = where.endTag.startOffset;
    if (element.tagName === 'meta') {
      const equiv = where.attrs?.['http-equiv'];
      if (equiv && attribute(element, 'http-equiv')?.trim().toLowerCase() === 'refresh') {
        edits.push({
          start: equiv.startOffset,
          end: equiv.startOffset + 'http-equiv'.length,
          text: 'data-http-equiv',
        });
      }
    }
    if (element.tagName === 'script' && attribute(element, 'src') === null) {
      const type = (attribute(element, 'type') ?? '').trim().toLowerCase();
      const text = element.childNodes[0];
      if (!scriptTypes.has(type) || text?.nodeName !== '#text' || !text.sourceCodeLocation)
        continue;
      const { startOffset, endOffset } = text.sourceCodeLocation;
      const guarded = guardLoops(html.slice(startOffset, endOffset), type === 'module');
      edits.push({ start: startOffset, end: endOffset, text: guarded });
    }
  }
  return { doctype, headEnd, bodyEnd, edits };
}

function scriptElement(js: string): string {
  return js.trim() === '' ? '' : `\n<script>\n${escapeScriptText(guardLoops(js))}\n</script>`;
}

/**
 * Joins the three texts into one page. The page's policy and the console bridge come first, before
 * anything of the learner's, so no script of theirs runs before the bridge; the style and script
 * files cannot end their elements early, whatever they hold.
 */
export function buildWebPreviewDocument(css: string, html: string, js: string): string {
  const style = `<style>\n${escapeStyleText(css)}\n</style>`;
  const script = scriptElement(js);
  const shape = shapeOf(html);

  if (!htmlTag.test(html)) {
    return (
      '<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
      `${previewHead}\n` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
      `${style}\n</head>\n<body>\n${applyEdits(html, shape.edits)}${script}\n</body>\n</html>`
    );
  }
  // The learner's own <html> and <head> tags, met again inside this head, only add attributes.
  const edits = [...shape.edits];
  if (shape.doctype) edits.push({ ...shape.doctype, text: '' });
  const headed = shape.headEnd !== null;
  if (headed) edits.push({ start: shape.headEnd!, end: shape.headEnd!, text: `${style}\n` });
  const closed = shape.bodyEnd !== null;
  if (closed) edits.push({ start: shape.bodyEnd!, end: shape.bodyEnd!, text: `${script}\n` });
  const page = applyEdits(html, edits);
  return (
    '<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
    `${previewHead}\n${headed ? '' : `${style}\n`}${page}${closed ? '' : script}`
  );
}
