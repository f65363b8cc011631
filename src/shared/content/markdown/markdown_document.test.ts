import { describe, expect, it } from 'vitest';
import { parseMarkdownDocument } from './markdown_document';

describe('parseMarkdownDocument', () => {
  it('keeps the trees of every prose block of a long lesson, so drawing it again parses nothing', () => {
    // A lesson of 200 blocks holds about 150 prose and callout texts, read top to bottom each time.
    const texts = Array.from({ length: 150 }, (_, i) => `Paragraph ${i}: a **list** keeps order.`);
    const first = texts.map(parseMarkdownDocument);
    const again = texts.map(parseMarkdownDocument);
    again.forEach((tree, i) => expect(tree).toBe(first[i]));
  });
});
