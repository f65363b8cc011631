/*
 * Covers the three rewriters that fit a learner's code into the preview page: loop checks put into
 * scripts, and script and style text escaped so that it cannot end its element. Loop guard results
 * are mostly compared as exact strings, because spacing and line positions matter, and one test
 * also runs the guarded code. Escaped scripts are both parsed as HTML and executed beside their
 * source, so containment and unchanged meaning are proved separately.
 */
import { describe, expect, it } from 'vitest';
import { escapeScriptText, escapeStyleText, guardLoops } from './loop_guard';

/**
 * The number is the 1-based line where the loop's body starts, not its keyword: the for-in case
 * below has its body on the second line and expects 2.
 */
const check = (line: number) => `if (__brivantaLoop(${line})) break;`;

describe('guardLoops', () => {
  // A block body takes the check right after its brace, with no space added behind it; any other
  // body, even a lone semicolon, is wrapped in new braces.
  it.each([
    ['while', 'while (true) {}', `while (true) { ${check(1)}}`],
    ['do-while', 'do { x++; } while (x)', `do { ${check(1)} x++; } while (x)`],
    ['for', 'for (;;) step();', `for (;;) { ${check(1)} step(); }`],
    ['for-of', 'for (const a of b) use(a);', `for (const a of b) { ${check(1)} use(a); }`],
    ['for-in', 'for (k in o)\n  n++;', `for (k in o)\n  { ${check(2)} n++; }`],
    ['an empty body', 'while (1);', `while (1){ ${check(1)} ; }`],
    ['a labelled loop', 'a: for (;;) { continue a; }', `a: for (;;) { ${check(1)} continue a; }`],
  ])('puts a check at the top of a %s body', (_c, source, guarded) => {
    expect(guardLoops(source)).toBe(guarded);
  });

  it('guards nested loops and loops in functions, keeping every line where it was', () => {
    const source = 'function f() {\n  while (a) {\n    for (;;) {}\n  }\n}';
    const guarded = guardLoops(source);
    expect(guarded).toBe(
      `function f() {\n  while (a) { ${check(2)}\n    for (;;) { ${check(3)}}\n  }\n}`,
    );
    expect(guarded.split('\n')).toHaveLength(source.split('\n').length);
  });

  it.each([
    ['a string', "var s = 'while (true) {}';"],
    ['a comment', '// for (;;) {}\n/* while (1) {} */'],
    ['a regular expression', 'var r = /while (true) {}/;'],
    ['a template', 'var t = `for (;;) {}`;'],
  ])('leaves loop words inside %s alone', (_c, source) => {
    expect(guardLoops(source)).toBe(source);
  });

  it('reads modules, and leaves code that does not parse as it is', () => {
    // An import is a syntax error in a plain script, so this source parses only as a module.
    expect(guardLoops("import x from 'y'; while (x) {}", true)).toContain(check(1));
    expect(guardLoops('while (true) {')).toBe('while (true) {');
  });

  it('breaks out of a loop that never ends once the check says so', () => {
    let turns = 0;
    const guarded = guardLoops('function count() { var n = 0; while (true) { n++; } return n; }');
    expect(guarded).toContain(check(1));
    const run = new Function('__brivantaLoop', `${guarded}; return count();`) as (
      check: () => boolean,
    ) => number;
    // The check runs before n++: calls one to three return false and n reaches 3, then the fourth
    // sees 4 > 3 and breaks.
    expect(run(() => ++turns > 3)).toBe(3);
  });
});

describe('escapeScriptText', () => {
  /** What the HTML parser keeps of a script element holding the text. */
  function scriptText(text: string): { text: string; elements: number } {
    const page = new DOMParser().parseFromString(
      `<!doctype html><body><script>${text}</script><p>after</p></body>`,
      'text/html',
    );
    return {
      text: page.querySelector('script')?.textContent ?? '',
      elements: page.body.children.length,
    };
  }

  it.each([
    ['a string', "var s = '</script><h1>x</h1>';"],
    ['a capitalised closer in a string', 'var s = "</SCRIPT >";'],
    ['a template', 'var t = `a</script>b`;'],
    ['a class of a regular expression', 'var r = /^[</script>]+$/i;'],
    ['a comment', 'x(); // </script> <h1>x</h1>'],
    ['an opener of an HTML comment in a string', "var s = '<!--'; var t = '<script>';"],
    ['a comparison with a regular expression', 'var b = a </script/.source.length;'],
  ])('keeps %s inside the element, with the same meaning', (_c, source) => {
    // In the comparison case the regular expression starts right after the less-than sign, so a
    // space goes between the two tokens and 1 < 6 still holds.
    const escaped = escapeScriptText(source);
    const parsed = scriptText(escaped);
    expect(parsed.text).toBe(escaped);
    // Both checks are needed: a leaked h1 raises the count above script and p, while the
    // capitalised closer would leak only text and show up in the comparison above.
    expect(parsed.elements).toBe(2);
    const run = (code: string) =>
      new Function(
        'x',
        `var a = 1; ${code}; return [typeof s === 'undefined' ? null : s, typeof t === 'undefined' ? null : t, typeof r === 'undefined' ? null : String(r.test('</script>')), typeof b === 'undefined' ? null : b];`,
      )(() => undefined) as unknown;
    expect(run(escaped)).toEqual(run(source));
  });

  it('turns an HTML-like comment of the code into a line comment', () => {
    expect(escapeScriptText('x = 1; <!-- old browsers')).toBe('x = 1; //-- old browsers');
  });

  it('escapes the closer of code that does not parse too', () => {
    // The missing parenthesis stops the parser but not the tokenizer, so the string is still
    // recognised and escaped.
    const parsed = scriptText(escapeScriptText("oops( '</script><h1>x</h1>'"));
    expect(parsed.elements).toBe(2);
  });
});

describe('escapeStyleText', () => {
  it('keeps a style closer in any case inside the element', () => {
    expect(escapeStyleText("a::after { content: '</style></STYLE>'; }")).toBe(
      "a::after { content: '<\\/style><\\/STYLE>'; }",
    );
  });
});
