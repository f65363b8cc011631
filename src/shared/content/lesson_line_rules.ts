// The lesson scanner's line rules, written as single passes: the same results as the patterns
// they replace, in time linear in the line (a pattern such as "[ \t]+#*[ \t]*$" backtracks in
// cubic time over a long run of blanks, and the scan runs while a page renders).

export interface FenceLine {
  /** Leading spaces, 0 to 3. */
  readonly indent: number;
  /** The run of three or more backticks or tildes. */
  readonly marker: string;
  /** The info word after it, or ''. */
  readonly info: string;
}

const isBlank = (ch: string | undefined) => ch === ' ' || ch === '\t';
// A title or heading text runs to the end of the line; these two would end it early.
const LINE_BREAK = /[\u2028\u2029]/;

/** Up to three leading spaces; -1 when a fourth follows (the line is indented code, not structure). */
function indentOf(line: string): number {
  let i = 0;
  while (i < 3 && line[i] === ' ') i++;
  return line[i] === ' ' ? -1 : i;
}

/** The line without leading and trailing spaces and tabs (other white space stays). */
function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text[start])) start++;
  while (end > start && isBlank(text[end - 1])) end--;
  return text.slice(start, end);
}

/** A fence line: up to 3 spaces, 3+ backticks or tildes, an optional info word without blanks or backticks. */
export function fenceLine(line: string): FenceLine | null {
  const indent = indentOf(line);
  if (indent < 0) return null;
  const ch = line[indent];
  if (ch !== '`' && ch !== '~') return null;
  let end = indent;
  while (line[end] === ch) end++;
  if (end - indent < 3) return null;
  const info = trimBlanks(line.slice(end));
  if (/[\s`]/.test(info)) return null;
  return { indent, marker: line.slice(indent, end), info };
}

const DIRECTIVE_NAME = /^[A-Za-z][\w-]*/;

/** A directive's opening line: up to 3 spaces, ":::", then a name and the rest of the line as its title. */
export function directiveOpenLine(line: string): { name: string; rest: string } | null {
  const indent = indentOf(line);
  if (indent < 0 || !line.startsWith(':::', indent)) return null;
  let i = indent + 3;
  while (isBlank(line[i])) i++;
  const name = DIRECTIVE_NAME.exec(line.slice(i))?.[0];
  if (name === undefined) return null;
  i += name.length;
  while (isBlank(line[i])) i++;
  const rest = line.slice(i);
  return LINE_BREAK.test(rest) ? null : { name, rest };
}

/** A directive's closing line: up to 3 spaces, ":::" and nothing but blanks. */
export function isDirectiveCloseLine(line: string): boolean {
  const indent = indentOf(line);
  return indent >= 0 && line.startsWith(':::', indent) && trimBlanks(line.slice(indent + 3)) === '';
}

/** Trailing blanks, and a closing run of "#" after a blank (with the blanks before it), removed. */
export function withoutClosingHashes(text: string): string {
  let end = text.length;
  while (end > 0 && isBlank(text[end - 1])) end--;
  let hashes = end;
  while (hashes > 0 && text[hashes - 1] === '#') hashes--;
  if (hashes < end && hashes > 0 && isBlank(text[hashes - 1])) {
    end = hashes;
    while (end > 0 && isBlank(text[end - 1])) end--;
  }
  return text.slice(0, end);
}

/** A heading line: up to 3 spaces, 1 to 6 "#", a blank, then the text (closing hashes removed). */
export function headingLine(line: string): { level: number; text: string } | null {
  const indent = indentOf(line);
  if (indent < 0) return null;
  let end = indent;
  while (line[end] === '#') end++;
  const level = end - indent;
  if (level < 1 || level > 6 || !isBlank(line[end])) return null;
  while (isBlank(line[end])) end++;
  const text = line.slice(end);
  return LINE_BREAK.test(text) ? null : { level, text: withoutClosingHashes(text) };
}
