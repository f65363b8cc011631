/*
 * Feeds extreme Markdown to the document parser, the renderer and the lesson parser, and checks
 * that the depth stays bounded while the innermost text survives. The emphasis case counts how
 * many delimiters `boundedMarkdown` escapes, and a group of ordinary texts shows that it leaves
 * normal writing untouched. The directive cases go through `parseLessonContent` instead, with
 * thousands of nested examples.
 */
import type { Nodes } from 'mdast';
import { describe, expect, it } from 'vitest';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';
import { renderWithContainer } from '@/testing/render_with_container';
import { parseMarkdownDocument } from './markdown_document';
import { boundedMarkdown, MAX_DELIMITER_RUNS, MAX_MARKDOWN_NESTING } from './markdown_limits';
import { MarkdownText } from './markdown_text';

/** Levels of quotes and lists above the node, counted without recursion. */
function containerDepth(root: Nodes): number {
  let deepest = 0;
  const stack: Array<[Nodes, number]> = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [Nodes, number];
    // A list item adds no level of its own: `- > x` counts as 2, one for the list and one for the
    // quote.
    const here = node.type === 'blockquote' || node.type === 'list' ? depth + 1 : depth;
    deepest = Math.max(deepest, here);
    if ('children' in node) for (const child of node.children) stack.push([child, here]);
  }
  return deepest;
}

// Each level indents the next two spaces further, so the text grows with the square of the depth.
const nestedItems = Array.from({ length: 300 }, (_, i) => `${' '.repeat(i * 2)}- item ${i}`).join(
  '\n',
);

describe('server Markdown that nests or repeats without end', () => {
  it.each([
    ['2,000 quote markers', `${'>'.repeat(2000)} x`, 'x'],
    ['1,000 list markers on one line', `${'- '.repeat(1000)}x`, 'x'],
    ['300 nested list items', nestedItems, 'item 299'],
  ])(
    '%s are read at a depth a phone can show, with the text kept',
    async (_case, markdown, text) => {
      const root = parseMarkdownDocument(markdown);
      // The extra level comes from indentation: item 10 sits at 20 spaces and opens the eleventh
      // list, and deeper items are cut back to 20 spaces and join it.
      expect(containerDepth(root)).toBeLessThanOrEqual(MAX_MARKDOWN_NESTING + 1);
      const view = await renderWithContainer(<MarkdownText markdown={markdown} data-testid="md" />);
      expect(view.getByTestId('md')).toHaveTextContent(text);
    },
  );

  it('32,000 emphasis openers read as text beyond a paragraph’s share of emphasis', () => {
    // A letter follows each asterisk, so each is a run of its own, and with no blank line the
    // count never starts over.
    const markdown = '*a'.repeat(32_000);
    const root = parseMarkdownDocument(markdown);
    expect(root.children).toHaveLength(1);
    const bounded = boundedMarkdown(markdown);
    // Splitting gives one piece more than there are matches. Of 32,000 runs the first 1,000 stay
    // delimiters, which leaves 31,000 escaped.
    expect(bounded.split('\\*').length - 1).toBe(32_000 - MAX_DELIMITER_RUNS);
  });

  // `* * *` passes through the flattening as three list markers; that is within the ten kept, so
  // the line is put together again unchanged.
  it.each([
    ['a nested list', '- one\n  - two\n    - three'],
    ['quotes', '> said\n>> and said'],
    ['emphasis', 'some *stress* and __more__ and ~~less~~'],
    ['a numbered list', '1. first\n2) second'],
    ['a rule', '* * *'],
  ])('leaves %s as written', (_case, markdown) => {
    expect(boundedMarkdown(markdown)).toBe(markdown);
  });
});

describe('lesson scanning of deep directives', () => {
  it('8,000 nested example directives give the innermost code in one block', () => {
    const text = `${':::example\n'.repeat(8000)}print("hi")\n${':::\n'.repeat(8000)}`;
    expect(parseLessonContent(text)).toEqual([
      { type: 'code', code: 'print("hi")', language: '', style: 'example', label: null },
    ]);
  });

  it('a fence deep inside nested examples is the block’s code, with its language', () => {
    // `after` follows the last closing marker directly, so it must come out as prose of its own
    // and not as part of the code.
    const text = `${':::example\n'.repeat(3000)}\`\`\`js\nlet a = 1;\n\`\`\`\n${':::\n'.repeat(3000)}after`;
    expect(parseLessonContent(text)).toEqual([
      { type: 'code', code: 'let a = 1;', language: 'js', style: 'example', label: null },
      { type: 'prose', markdown: 'after' },
    ]);
  });
});
