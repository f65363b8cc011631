/*
 * Checks that parsing several Markdown texts in one priming pass gives each the tree it would have
 * alone, and that later parses are answered from the memo. A shared counter makes each text
 * unique, so no earlier case can answer for it. The comparison depends on its order: parse alone,
 * clear the memo with filler texts, prime, then parse again.
 */
import { describe, expect, it } from 'vitest';
import { markdownTreeShape as shape } from '@/testing/markdown_tree_shape';
import { parseMarkdownDocument, primeMarkdownDocuments } from './markdown_document';

/** Pushes every earlier tree out of the memo. */
function forgetAll() {
  // The current `round` is part of each filler, so a call from a later case makes 300 new texts.
  for (let i = 0; i < 300; i++) parseMarkdownDocument(`filler ${i} ${round}`);
}

let round = 0;
/** Texts made unique per case, so each case starts with nothing memoised. */
const fresh = (texts: readonly string[]) => texts.map((t) => `${t}\n\nCase ${++round}.`);

describe('primeMarkdownDocuments', () => {
  it.each([
    [
      'paragraphs with emphasis, chips and links',
      ['A **bold** _word_.', 'Use `len(x)` or [read](https://example.com).'],
    ],
    ['a tight list before another list', ['- one\n- two', '- three\n- four']],
    ['a list ending in an empty item', ['1. one\n2.', 'After the list.']],
    ['a quote before a paragraph', ['> quoted\nlazy line', 'Not quoted.']],
    ['an HTML block before a paragraph', ['<div>\nraw', 'Plain text.']],
    ['a table before a paragraph', ['| a | b |\n| - | - |\n| 1 | 2 |', 'Below.']],
    ['a trailing backslash and a setext-like line', ['Ends with \\', '===\nNot a heading above.']],
    [
      'strikethrough, task items and autolinks',
      ['~~gone~~ and www.example.com', '- [x] done\n- [ ] open'],
    ],
    ['a reference used in another text', ['[site]: https://example.com', 'See [site].']],
    ['a fence left open', ['```\ncode', 'After the fence.']],
    ['an open comment', ['<!-- note', 'Hidden?']],
  ])('gives each text the tree it has alone: %s', (_name, texts) => {
    const cases = fresh(texts);
    const alone = cases.map((t) => shape(parseMarkdownDocument(t)));
    // Without this, the parses below could return the trees made alone, and the comparison would
    // prove nothing about priming.
    forgetAll();
    primeMarkdownDocuments(cases);
    const primed = cases.map((t) => shape(parseMarkdownDocument(t)));
    expect(primed).toEqual(alone);
  });

  it('memoises the texts it parsed together', () => {
    const cases = fresh(['One.', 'Two.', 'Three.']);
    primeMarkdownDocuments(cases);
    const first = cases.map(parseMarkdownDocument);
    expect(cases.map(parseMarkdownDocument)).toEqual(first);
    // `toBe` asks for the same object; the `toEqual` above would also pass for a tree parsed
    // afresh.
    first.forEach((tree, i) => expect(parseMarkdownDocument(cases[i] ?? '')).toBe(tree));
    // Positions count from the start of the joined text, so the later trees came from one pass.
    expect(first[2]?.children[0]?.position?.start.line).toBeGreaterThan(1);
  });
});
