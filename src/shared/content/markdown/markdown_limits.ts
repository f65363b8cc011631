// Markdown from the server is read by a parser whose work grows with nesting depth and, for
// emphasis, with the square of the delimiters in one paragraph. Before parsing, nesting beyond
// what a phone can show is flattened and delimiters beyond a paragraph's fair share are taken as
// typed, in one linear pass, so no text can freeze or crash the app.

/** Quote and list markers kept on one line; the excess opens no further level. */
export const MAX_MARKDOWN_NESTING = 10;
/** Indentation kept before a quote or list marker, so indentation alone cannot nest deeper. */
const MAX_MARKER_INDENT = 2 * MAX_MARKDOWN_NESTING;
/** Emphasis and strikethrough delimiter runs read as such in one paragraph; later ones are text. */
export const MAX_DELIMITER_RUNS = 1000;

const isBlank = (ch: string | undefined): boolean => ch === ' ' || ch === '\t';
const isDigit = (ch: string | undefined): boolean => ch !== undefined && ch >= '0' && ch <= '9';

/** The length of a list marker with its blank at `at` ("- ", "* ", "+ ", "12. ", "3) "), or 0. */
function listMarkerLength(line: string, at: number): number {
  const ch = line[at];
  if (ch === '-' || ch === '*' || ch === '+') {
    return isBlank(line[at + 1]) ? 2 : at + 1 === line.length ? 1 : 0;
  }
  let end = at;
  while (isDigit(line[end]) && end - at < 9) end++;
  if (end === at || (line[end] !== '.' && line[end] !== ')')) return 0;
  return isBlank(line[end + 1]) ? end + 2 - at : end + 1 === line.length ? end + 1 - at : 0;
}

/** One line with at most `MAX_MARKDOWN_NESTING` container markers and capped marker indentation. */
function flattenLine(line: string): string {
  let indentEnd = 0;
  while (isBlank(line[indentEnd])) indentEnd++;
  let out =
    indentEnd > MAX_MARKER_INDENT ? line.slice(0, MAX_MARKER_INDENT) : line.slice(0, indentEnd);
  let at = indentEnd;
  let depth = 0;
  let startsContainer = false;
  for (;;) {
    const quote = line[at] === '>';
    const marker = quote ? 1 : listMarkerLength(line, at);
    if (marker === 0) break;
    startsContainer = true;
    let next = at + marker;
    if (quote && isBlank(line[next])) next++;
    while (isBlank(line[next])) next++;
    if (depth < MAX_MARKDOWN_NESTING) out += line.slice(at, next);
    depth++;
    at = next;
  }
  if (!startsContainer) return line;
  return out + line.slice(at);
}

/**
 * Escapes the delimiter runs of one line that come after the paragraph's fair share (`*`, `_`
 * and `~` count); `before` is the count of the paragraph's earlier lines. Gives the line and the
 * new count.
 */
function limitDelimiters(line: string, before: number): [string, number] {
  let runs = before;
  let out = '';
  let copied = 0;
  for (let i = 0; i < line.length;) {
    const ch = line[i];
    if (ch === '\\') {
      i += 2;
      continue;
    }
    if (ch !== '*' && ch !== '_' && ch !== '~') {
      i++;
      continue;
    }
    let end = i;
    while (line[end] === ch) end++;
    runs++;
    if (runs > MAX_DELIMITER_RUNS) {
      out += line.slice(copied, i) + `\\${ch}`.repeat(end - i);
      copied = end;
    }
    i = end;
  }
  return [copied === 0 ? line : out + line.slice(copied), runs];
}

/** `markdown` with its nesting flattened and its delimiter runs bounded; ordinary text is unchanged. */
export function boundedMarkdown(markdown: string): string {
  let runs = 0;
  return markdown
    .split('\n')
    .map((raw) => {
      const line = flattenLine(raw);
      if (line.trim() === '') {
        runs = 0;
        return line;
      }
      const [bounded, count] = limitDelimiters(line, runs);
      runs = count;
      return bounded;
    })
    .join('\n');
}
