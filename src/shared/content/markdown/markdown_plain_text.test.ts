/*
 * Checks that `markdownToPlainText` drops inline markup, decodes entities and trims the ends,
 * while HTML tags and the markers of headings, lists and quotes stay as typed.
 */
import { describe, expect, it } from 'vitest';
import { markdownToPlainText } from './markdown_plain_text';

describe('markdownToPlainText', () => {
  it.each([
    [
      '**Bold** text, an _italic_ word and [a link](https://x.io)',
      'Bold text, an italic word and a link',
    ],
    ['Use the <b>tag</b> as typed', 'Use the <b>tag</b> as typed'],
    ['Run `print()` now', 'Run print() now'],
    ['# Not a heading', '# Not a heading'],
    ['- not a list', '- not a list'],
    ['> not a quote', '> not a quote'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['  padded  ', 'padded'],
    ['', ''],
  ])('%j gives %j', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });
});
