import type { Nodes } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';

// Only inline syntax (emphasis, code, links, inline HTML) is read; block constructs stay as typed.
const inlineOnly = {
  disable: {
    null: [
      'blockQuote',
      'codeFenced',
      'codeIndented',
      'definition',
      'headingAtx',
      'htmlFlow',
      'list',
      'setextUnderline',
      'thematicBreak',
    ],
  },
};

function textOf(node: Nodes): string {
  switch (node.type) {
    case 'text':
    case 'inlineCode':
    case 'html':
      return node.value;
    default:
      if ('children' in node) return node.children.map((child) => textOf(child)).join('');
      return '';
  }
}

/** `markdown` without its markup, for places that show one line of plain text. HTML tags pass through as typed. */
export function markdownToPlainText(markdown: string): string {
  const root = fromMarkdown(markdown, { extensions: [inlineOnly] });
  return root.children
    .map((block) => textOf(block))
    .filter((text) => text !== '')
    .join('\n\n')
    .trim();
}
