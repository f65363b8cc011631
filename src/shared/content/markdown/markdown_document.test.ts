import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { describe, expect, it } from 'vitest';
import { markdownTreeShape as shape } from '@/testing/markdown_tree_shape';
import { parseMarkdownDocument, primeMarkdownDocuments } from './markdown_document';

const withEveryExtension = (text: string) =>
  fromMarkdown(text, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });

let round = 0;
const unique = (text: string) => `${text}\n\nCase ${++round}.`;

// Texts where a literal autolink forms, where one nearly does, and where the address only sits
// in a link's destination (the case parsed without the autolink extension).
const autolinkCases = [
  'Visit www.example.com/path today.',
  'Visit WWW.EXAMPLE.COM.',
  'See https://example.com/a_(b) and http://x.org.',
  'Write to ada@example.com or mailto:ada@example.com.',
  'Chat at xmpp:ada@example.com/home.',
  'Read [the guide](https://example.com/guide) about **lists**.',
  'A [link to www.example.com](https://example.com) in its own text.',
  '![see www.example.com](https://example.com/a.png) pictured.',
  'Escaped \\@ sign, entity &#64;example.com and www&#46;example.com.',
  'Code `www.example.com` and `a@b.co` stays code; www.example.com/`x` links.',
  '~~www.example.com~~ struck, _ada@example.com_ leaning.',
  '| site | mail |\n| - | - |\n| www.example.com | a@b.co |',
  '- [x] done at https://example.com\n- [ ] open',
  'Footnote[^1].\n\n[^1]: At www.example.com.',
  'Nothing to link here: 3 @ 4 is not an address, nor is ://.',
];

// Tables with and without pipes, and texts that only come close to one (the case parsed without
// the table extension).
const tableCases = [
  '| a | b |\n| - | - |\n| 1 | 2 |',
  'a | b\n--|--\n1 | 2',
  'Name\n:-\nAda',
  'Name\n-:\nAda',
  'Name\n:-:\nAda',
  '> Name\n> :--\n> Ada',
  'Name\n-\nA setext heading, not a table.',
  'From 10:30 - 11:00, a **list** keeps order.',
];

describe('parseMarkdownDocument', () => {
  it('keeps the trees of every prose block of a long lesson, so drawing it again parses nothing', () => {
    // A lesson of 200 blocks holds about 150 prose and callout texts, read top to bottom each time.
    const texts = Array.from({ length: 150 }, (_, i) => `Paragraph ${i}: a **list** keeps order.`);
    const first = texts.map(parseMarkdownDocument);
    const again = texts.map(parseMarkdownDocument);
    again.forEach((tree, i) => expect(tree).toBe(first[i]));
  });

  it.each(autolinkCases)('gives %j the tree of the full GitHub syntax', (text) => {
    const source = unique(text);
    expect(shape(parseMarkdownDocument(source))).toEqual(shape(withEveryExtension(source)));
  });

  it.each(tableCases)('gives %j the tree of the full GitHub syntax', (text) => {
    const source = unique(text);
    expect(shape(parseMarkdownDocument(source))).toEqual(shape(withEveryExtension(source)));
  });

  it.each([
    ['every case', [...autolinkCases, ...tableCases]],
    ['tables without pipes', tableCases.filter((text) => !text.includes('|'))],
  ])('gives the same trees when the texts are parsed together: %s', (_, texts) => {
    const sources = texts.map(unique);
    primeMarkdownDocuments(sources);
    expect(sources.map((s) => shape(parseMarkdownDocument(s)))).toEqual(
      sources.map((s) => shape(withEveryExtension(s))),
    );
  });
});
