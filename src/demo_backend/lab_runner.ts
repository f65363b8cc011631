/**
 * The demo's stand-in for the code runner. It never executes anything: it echoes the text of
 * simple print statements and reports an obvious syntax fault (unbalanced brackets or an
 * unclosed string) as a compile error, which is enough to walk every run path of the app.
 */
export interface DemoRun {
  verdict: 'success' | 'compile_error';
  stdout: string;
  stderr: string;
  compile_error: string | null;
  exit_code: number;
  elapsed_ms: number;
}

// Mixed case on purpose: the app matches runner ids ignoring case.
export const demoRunLanguages: ReadonlyArray<{ language: string; version: string }> = [
  { language: 'JavaScript', version: '20.11' },
  { language: 'Python', version: '3.12' },
  { language: 'typescript', version: '5.4' },
  { language: 'go', version: '1.22' },
  { language: 'java', version: '21' },
  { language: 'c++', version: '13' },
  { language: 'rust', version: '1.77' },
  { language: 'php', version: '8.3' },
  { language: 'Kotlin', version: '1.9' },
];

const printCall =
  /\b(?:print|println!?|console\.log|System\.out\.println|fmt\.Println|echo|printf|puts|Console\.WriteLine|cout\s*<<)\s*\(?\s*(?:f?"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`)/g;

function unescape(text: string): string {
  return text
    .replace(/\\n$/, '')
    .replace(/\\(["'\\`])/g, '$1')
    .replace(/\\n/g, '\n')
    .replace(/\\t/g, '\t');
}

/** The first line with an unclosed string or bracket, or null when the source looks well formed. */
export function syntaxFault(source: string): string | null {
  const stack: Array<{ ch: string; line: number }> = [];
  const pairs: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
  let line = 1;
  let quote: string | null = null;
  let quoteLine = 1;
  let lineComment = false;
  for (let i = 0; i < source.length; i++) {
    const ch = source[i] ?? '';
    if (ch === '\n') {
      line++;
      lineComment = false;
      if (quote && quote !== '`') return `line ${quoteLine}: unterminated string literal`;
      continue;
    }
    if (lineComment) continue;
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
      continue;
    }
    if (ch === '#' || (ch === '/' && source[i + 1] === '/')) {
      // "#" starts a comment in Python and PHP and an include line in C, neither holds brackets worth checking
      lineComment = true;
      continue;
    }
    if (ch === '"' || ch === "'" || ch === '`') {
      quote = ch;
      quoteLine = line;
    } else if (ch === '(' || ch === '[' || ch === '{') {
      stack.push({ ch, line });
    } else if (ch in pairs) {
      const open = stack.pop();
      if (!open || open.ch !== pairs[ch]) return `line ${line}: unexpected '${ch}'`;
    }
  }
  if (quote) return `line ${quoteLine}: unterminated string literal`;
  const open = stack.pop();
  return open ? `line ${open.line}: '${open.ch}' was never closed` : null;
}

export function demoRun(language: string, source: string): DemoRun {
  const fault = syntaxFault(source);
  if (fault) {
    return {
      verdict: 'compile_error',
      stdout: '',
      stderr: '',
      compile_error: `${language}: syntax error on ${fault}`,
      exit_code: 1,
      elapsed_ms: 41,
    };
  }
  const lines: string[] = [];
  for (const match of source.matchAll(printCall)) {
    lines.push(unescape(match[1] ?? match[2] ?? match[3] ?? ''));
  }
  return {
    verdict: 'success',
    stdout: lines.join('\n'),
    stderr: '',
    compile_error: null,
    exit_code: 0,
    elapsed_ms: 87,
  };
}
