/*
 * Pins down how lesson text is split into content blocks, from blank input through headings,
 * fences and directives to random line soup. Most cases build a text with the line helper, parse
 * it and compare the whole block list, so an extra, missing or reordered block fails too. The
 * parser's memo is shared by all tests in the module, which matters only where list identity is
 * compared. The closing property tests check rules that hold for any input instead of exact
 * blocks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentBlock } from '@/shared/content/content_block';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';

const lines = (...ls: string[]) => ls.join('\n');
const prose = (markdown: string): ContentBlock => ({ type: 'prose', markdown });
/**
 * The defaults describe a bare fence: no language, example style and no label. Directive cases
 * pass their own style and label.
 */
const code = (
  c: string,
  language = '',
  style: 'syntax' | 'example' = 'example',
  label: string | null = null,
) => ({
  type: 'code',
  code: c,
  language,
  style,
  label,
});

describe('parseLessonContent: empty input', () => {
  // Null and undefined return before the memo is touched; the blank texts go through it and are
  // found empty once their line endings are normalised.
  it.each([null, undefined, '', '  \n\t\n  ', '\r\n\r\n'])('%j gives no blocks', (text) => {
    expect(parseLessonContent(text)).toEqual([]);
  });

  it('memoises: equal texts give the same list', () => {
    const text = lines('# Memo', 'body');
    // toBe compares the lists by identity, so a second parse with equal contents would fail here.
    expect(parseLessonContent(text)).toBe(parseLessonContent(`${text}`));
    expect(Object.isFrozen(parseLessonContent(text))).toBe(true);
  });

  it('keeps the 32 most recently used texts', () => {
    const first = parseLessonContent('# Kept');
    // '# Kept' and 31 fillers exactly fill the 32 places, so the first list must still be there.
    for (let i = 0; i < 31; i++) parseLessonContent(`filler ${i}`);
    expect(parseLessonContent('# Kept')).toBe(first);
    // Another 32 distinct texts push '# Kept' out, so the next call parses afresh: a new list with
    // equal contents.
    for (let i = 0; i < 32; i++) parseLessonContent(`more filler ${i}`);
    const again = parseLessonContent('# Kept');
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});

describe('parseLessonContent: prose and headings', () => {
  it('keeps all text between structural lines as one prose block', () => {
    expect(parseLessonContent(lines('Intro', '', 'more', '## Title', 'after', '', 'end'))).toEqual([
      prose('Intro\n\nmore'),
      { type: 'heading', level: 2, text: 'Title' },
      prose('after\n\nend'),
    ]);
  });

  // A heading line without text, such as '#   ', falls through to prose, and trimming leaves '#'.
  // Trimming also removes the four spaces that kept '# Indented' from being a heading.
  it.each([
    ['## Title ##', { type: 'heading', level: 2, text: 'Title' }],
    ['# Title  ', { type: 'heading', level: 1, text: 'Title' }],
    ['   ###### Six', { type: 'heading', level: 6, text: 'Six' }],
    ['#\tTab', { type: 'heading', level: 1, text: 'Tab' }],
    ['# C#', { type: 'heading', level: 1, text: 'C#' }],
    ['#Word', prose('#Word')],
    ['####### Seven', prose('####### Seven')],
    ['#   ', prose('#')],
    ['    # Indented', prose('# Indented')],
  ])('%j', (line, block) => {
    expect(parseLessonContent(line)).toEqual([block]);
  });

  it('CR LF and lone CR texts give the same blocks as LF', () => {
    const lf = lines('# T', 'a', '```py', 'x = 1', '```', ':::note', 'n', ':::');
    // CR LF has to be replaced as a pair before lone CRs; otherwise each line end would become two
    // line feeds and add blank lines.
    expect(parseLessonContent(lf.replace(/\n/g, '\r\n'))).toEqual(parseLessonContent(lf));
    expect(parseLessonContent(lf.replace(/\n/g, '\r'))).toEqual(parseLessonContent(lf));
  });

  it('a lone close line is prose', () => {
    expect(parseLessonContent(lines('a', ':::', 'b'))).toEqual([prose('a\n:::\nb')]);
  });
});

describe('parseLessonContent: fences', () => {
  // A close needs the same character, at least the opening length and no info. Only the end of the
  // code is trimmed: the lines '', '  x', '' give '\n  x', keeping the leading blank line and the
  // indent.
  it.each([
    ['closed by the same fence', lines('```', 'x', '```', 'after'), [code('x'), prose('after')]],
    [
      'four backticks not closed by three',
      lines('````', 'a', '```', 'b', '````'),
      [code('a\n```\nb')],
    ],
    ['backticks not closed by tildes', lines('```', 'a', '~~~', 'b'), [code('a\n~~~\nb')]],
    ['tildes closed by longer tildes', lines('~~~', 'a', '~~~~~', 'b'), [code('a'), prose('b')]],
    [
      'a fence with info does not close',
      lines('```', 'a', '```js', 'b', '```'),
      [code('a\n```js\nb')],
    ],
    ['unclosed takes the rest', lines('```sh', 'a', '', 'b  '), [code('a\n\nb', 'sh')]],
    ['info lower-cased', lines('```Python', 'print(1)', '```'), [code('print(1)', 'python')]],
    ['leading blank lines stay', lines('```', '', '  x', '', '```'), [code('\n  x')]],
    ['info with a blank is prose', lines('```js title', 'x'), [prose('```js title\nx')]],
    ['four spaces make it prose', lines('    ```', 'x', '    ```'), [prose('```\nx\n    ```')]],
    [
      'directive and heading lines inside stay code',
      lines('```', ':::note', '# h', '```'),
      [code(':::note\n# h')],
    ],
  ])('%s', (_name, text, blocks) => {
    expect(parseLessonContent(text)).toEqual(blocks);
  });

  // The fence is indented by 2, so up to two spaces go from each line: four spaces become two, one
  // becomes none, and a tab stays.
  it('removes up to the fence indent in spaces only', () => {
    expect(parseLessonContent(lines('  ```', '    four', ' one', '\ttab', '  ```'))).toEqual([
      code('  four\none\n\ttab'),
    ]);
  });
});

describe('parseLessonContent: directives', () => {
  // An unknown name or an image without an https URL keeps only its body as prose, so 'Careful' is
  // dropped. The scheme check ignores case, yet the URL is stored as written.
  it.each([
    [
      'note with title',
      lines('::: note  My title  ', 'Body', ':::'),
      { type: 'callout', kind: 'note', text: 'Body', title: 'My title' },
    ],
    [
      'tip without title',
      lines(':::tip', ' Body ', ':::'),
      { type: 'callout', kind: 'tip', text: 'Body', title: null },
    ],
    [
      'key-takeaway',
      lines(':::Key-Takeaway', 'B', ':::'),
      { type: 'callout', kind: 'takeaway', text: 'B', title: null },
    ],
    [
      'output',
      lines(':::output Console', '1\n2', ':::'),
      { type: 'output', text: '1\n2', label: 'Console' },
    ],
    ['unknown name', lines(':::warning Careful', 'Hot', ':::'), prose('Hot')],
    [
      'https image',
      lines(':::image HTTPS://example.com/a.png', 'A cat', ':::'),
      { type: 'image', url: 'HTTPS://example.com/a.png', caption: 'A cat' },
    ],
    ['http image', lines(':::image http://example.com/a.png', 'A cat', ':::'), prose('A cat')],
    ['image without url', lines(':::image', 'A cat', ':::'), prose('A cat')],
    ['javascript image', lines(':::image javascript:alert(1)', 'A cat', ':::'), prose('A cat')],
  ])('%s', (_name, text, block) => {
    expect(parseLessonContent(text)).toEqual([block]);
  });

  // The empty body is tested before the name is looked at, so even an image with a valid URL gives
  // no block.
  it.each([
    lines(':::takeaway', '  ', ':::'),
    lines(':::image https://example.com/a.png', ':::'),
    lines(':::syntax', ':::'),
  ])('an empty body gives no block: %j', (text) => {
    expect(parseLessonContent(text)).toEqual([]);
  });

  it('ends at the matching close line, counting nested directives', () => {
    // The depth goes to 2 at ':::tip' and back to 1 at the first close, so the second close ends
    // the note. The inner directive stays as raw text in the note's body.
    const text = lines(':::note', 'outer', ':::tip', 'inner', ':::', 'still outer', ':::', 'after');
    expect(parseLessonContent(text)).toEqual([
      {
        type: 'callout',
        kind: 'note',
        text: 'outer\n:::tip\ninner\n:::\nstill outer',
        title: null,
      },
      prose('after'),
    ]);
  });

  it('a close line inside a fence does not end it', () => {
    // The search jumps from the opening fence to its closing one, passing over the ':::' between
    // them, and stops at the next close line.
    const text = lines(':::note', '```', ':::', '```', ':::', 'after');
    expect(parseLessonContent(text)).toEqual([
      { type: 'callout', kind: 'note', text: '```\n:::\n```', title: null },
      prose('after'),
    ]);
  });

  it('an unclosed directive runs to the end', () => {
    expect(parseLessonContent(lines('a', ':::tip', 'b', '', 'c'))).toEqual([
      prose('a'),
      { type: 'callout', kind: 'tip', text: 'b\n\nc', title: null },
    ]);
  });

  it('a syntax directive takes the first fenced block and drops the prose around it', () => {
    const text = lines(
      ':::syntax Loop',
      'Run this:',
      '```Bash',
      'for i in 1 2; do echo $i; done',
      '```',
      'Done.',
      ':::',
    );
    expect(parseLessonContent(text)).toEqual([
      code('for i in 1 2; do echo $i; done', 'bash', 'syntax', 'Loop'),
    ]);
  });

  // Style and label come from the outer directive; only code and language come from the inner one.
  // In the second text the note is skipped because it is not a code directive, and ' y ' is
  // trimmed.
  it('a syntax directive nested in one takes the inner code', () => {
    const text = lines(
      ':::example Outer',
      'intro',
      ':::syntax',
      '```js',
      'x()',
      '```',
      ':::',
      ':::',
    );
    expect(parseLessonContent(text)).toEqual([code('x()', 'js', 'example', 'Outer')]);
    const plain = lines(':::example', ':::note', 'n', ':::', ':::syntax', ' y ', ':::', ':::');
    expect(parseLessonContent(plain)).toEqual([code('y', '', 'example', null)]);
  });

  // None of the 3000 directives is closed, so each body runs to the end. Entering them by
  // recursion would need a stack frame per level; a loop does not.
  it('thousands of nested code directives do not exhaust the stack', () => {
    expect(parseLessonContent(':::syntax\n'.repeat(3000) + 'x')).toEqual([
      code('x', '', 'syntax', null),
    ]);
  });

  it('a code directive without a fence takes its trimmed body', () => {
    expect(parseLessonContent(lines(':::example', '  x = 1  ', ':::'))).toEqual([
      code('x = 1', '', 'example', null),
    ]);
  });

  // With the opening line read as prose, the later ':::' has nothing to close and joins the same
  // block.
  it('four leading spaces make a directive line prose', () => {
    expect(parseLessonContent(lines('    :::note', 'x', ':::'))).toEqual([
      prose(':::note\nx\n:::'),
    ]);
  });
});

describe('parseLessonContent never throws', () => {
  // Purely random strings would seldom form a fence or directive, so these lines are mixed in. The
  // two carriage return entries also put other line endings inside a text.
  const structural = fc.constantFrom(
    '```',
    '````js',
    '~~~',
    ':::note t',
    ':::',
    ':::syntax',
    ':::image https://e.x/a.png',
    '# h',
    '## h ##',
    '',
    'text',
    '\r\n',
    '\r',
  );

  it('on arbitrary text and line soup, giving non-empty blocks', () => {
    const text = fc.oneof(
      fc.string(),
      fc.array(fc.oneof(structural, fc.string())).map((ls) => ls.join('\n')),
    );
    fc.assert(
      fc.property(text, (t) => {
        // An exception from the parser fails the property by itself; the loop adds the rules that
        // each block must keep.
        for (const block of parseLessonContent(t)) {
          if (block.type === 'prose') expect(block.markdown).not.toBe('');
          if (block.type === 'heading') {
            expect(block.text).not.toBe('');
            expect(block.level).toBeGreaterThanOrEqual(1);
            expect(block.level).toBeLessThanOrEqual(6);
          }
          // Compared in lower case because the parser keeps the URL's original spelling.
          if (block.type === 'image')
            expect(block.url.toLowerCase().startsWith('https:')).toBe(true);
        }
      }),
    );
  });

  it('reads CR LF line soup as its LF form', () => {
    // Carriage returns are removed first: 'a\r\nb' would otherwise turn into 'a\r\r\nb', which
    // reads as two line breaks instead of one.
    const lf = fc
      .array(fc.oneof(structural, fc.string()))
      .map((ls) => ls.join('\n').replace(/\r/g, ''));
    fc.assert(
      fc.property(lf, (t) => {
        expect(parseLessonContent(t.replace(/\n/g, '\r\n'))).toEqual(parseLessonContent(t));
      }),
    );
  });
});
