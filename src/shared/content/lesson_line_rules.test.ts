/*
 * Checks the single-pass line scanners against regular expressions that state the same rules.
 * `byPatterns` and `byRules` bring both readings of a line into one shape, and a property test
 * compares them on random lines. Fixed cases pin down the closing hashes of headings, and lines
 * with 50,000 blanks go to the scanners alone, since a backtracking pattern could take far too
 * long on them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  directiveOpenLine,
  fenceLine,
  headingLine,
  isDirectiveCloseLine,
  withoutClosingHashes,
} from './lesson_line_rules';

// The rules as patterns: the single-pass forms must give the same answers.
const fencePattern = /^( {0,3})(`{3,}|~{3,})[ \t]*([^\s`]*)[ \t]*$/;
const directiveOpenPattern = /^ {0,3}:::[ \t]*([A-Za-z][\w-]*)[ \t]*(.*)$/;
const directiveClosePattern = /^ {0,3}:::[ \t]*$/;
const headingPattern = /^ {0,3}(#{1,6})[ \t]+(.*)$/;
/**
 * Hashes are dropped only after a blank: "Title ##" becomes "Title", while "Title#" keeps its
 * hash.
 */
const trailingHashesPattern = /[ \t]+#*[ \t]*$/;

function byPatterns(line: string) {
  const fence = fencePattern.exec(line);
  const open = directiveOpenPattern.exec(line);
  const heading = headingPattern.exec(line);
  return {
    fence: fence ? { indent: (fence[1] ?? '').length, marker: fence[2], info: fence[3] } : null,
    open: open ? { name: open[1], rest: open[2] } : null,
    close: directiveClosePattern.test(line),
    heading: heading
      ? {
          level: (heading[1] ?? '').length,
          text: (heading[2] ?? '').replace(trailingHashesPattern, ''),
        }
      : null,
  };
}

function byRules(line: string) {
  return {
    fence: fenceLine(line),
    open: directiveOpenLine(line),
    close: isDirectiveCloseLine(line),
    heading: headingLine(line),
  };
}

// Lines built from the characters the rules look at, so the interesting cases come up often.
const lineChars = fc.constantFrom(
  ' ',
  ' ',
  '\t',
  '#',
  '#',
  '`',
  '~',
  ':',
  'a',
  'Z',
  '-',
  '_',
  '1',
  '\f',
  '\u00a0',
  '\u2028',
);
const lines = fc.array(lineChars, { maxLength: 24 }).map((cs) => cs.join(''));

describe('lesson line rules', () => {
  it('match the patterns they replace on any line', () => {
    fc.assert(
      fc.property(lines, (line) => {
        expect(byRules(line)).toEqual(byPatterns(line));
      }),
      { numRuns: 5000 },
    );
  });

  // In "#### ##" the blank after the level is consumed before closing hashes are looked for, so
  // "##" has no blank in front of it and stays as the text.
  it.each([
    ['# Title ##', { level: 1, text: 'Title' }],
    ['## Title#', { level: 2, text: 'Title#' }],
    ['### A # B #  ', { level: 3, text: 'A # B' }],
    ['#### ##', { level: 4, text: '##' }],
    ['####### seven', null],
    ['    # indented', null],
  ])('heading %j', (line, expected) => {
    expect(headingLine(line)).toEqual(expected);
    expect(byPatterns(line).heading).toEqual(expected);
  });
});

describe('a line of 50,000 blanks', () => {
  const blanks = ' \t'.repeat(25_000);

  it.each([
    ['after a heading, then a word', `# Title${blanks}x`, { level: 1, text: `Title${blanks}x` }],
    ['after a heading, then a closing hash', `# Title${blanks}#`, { level: 1, text: 'Title' }],
    ['after a heading', `# Title${blanks}`, { level: 1, text: 'Title' }],
  ])('%s is read at once', (_case, line, expected) => {
    expect(headingLine(line)).toEqual(expected);
    // The blanks at the end go, but those before "x" stay, because no closing run of hashes
    // follows them.
    expect(withoutClosingHashes(`Title${blanks}x${blanks}`)).toBe(`Title${blanks}x`);
  });

  it.each([
    ['inside a fence line with two words', '```js', `${blanks}x y`, null],
    ['after a fence and its info word', '```js', blanks, { indent: 0, marker: '```', info: 'js' }],
    [
      'between a fence and its info word',
      '~~~',
      `${blanks}py${blanks}`,
      { indent: 0, marker: '~~~', info: 'py' },
    ],
  ])('%s is read at once', (_case, fence, rest, expected) => {
    // Blanks around the info word are trimmed; blanks left inside it, as in "js … x y", make the
    // whole line no fence.
    expect(fenceLine(fence + rest)).toEqual(expected);
  });

  it('in directive lines are read at once', () => {
    expect(directiveOpenLine(`:::${blanks}note${blanks}Title`)).toEqual({
      name: 'note',
      rest: 'Title',
    });
    // An opening line needs a name, so ":::" followed only by blanks counts as a closing line
    // instead.
    expect(directiveOpenLine(`:::${blanks}`)).toBeNull();
    expect(isDirectiveCloseLine(`:::${blanks}`)).toBe(true);
    expect(isDirectiveCloseLine(`:::${blanks}x`)).toBe(false);
  });
});
