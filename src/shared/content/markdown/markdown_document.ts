import type { Root, RootContent } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { LruCache } from '@/shared/data/lru_cache';
import { boundedMarkdown } from './markdown_limits';

// Views parse on every build; equal texts share one tree (trees are never changed after parsing).
// A lesson is drawn top to bottom, so the memo must hold all its prose at once or a redraw evicts
// each tree just before it is needed again; 256 covers the longest lessons.
const parsed = new LruCache<Root>(256);
let options: NonNullable<Parameters<typeof fromMarkdown>[1]> | null = null;

function parseOptions(): NonNullable<Parameters<typeof fromMarkdown>[1]> {
  // The extension objects are built once; building them per text costs as much as a short parse.
  options ??= { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };
  return options;
}

/** The Markdown syntax tree of `markdown` with the GitHub extensions (tables, strikethrough, task lists, autolinks). */
export function parseMarkdownDocument(markdown: string): Root {
  return parsed.putIfAbsent(markdown, () =>
    fromMarkdown(boundedMarkdown(markdown), parseOptions()),
  );
}

// Between two texts parsed together: after a blank line it closes every open block, and it
// cannot be mistaken for a text's own node because texts holding "<!" are parsed alone.
const separator = '<!-- -->';
// Raw HTML that runs to its end tag, link definitions (shared by the whole document), and fences
// can reach past a blank line into the next text, so such texts are parsed alone.
const reachesFurther = /<(?:script|pre|style|textarea|!|\?)|\]:|```|~~~/i;

/**
 * Parses the texts of one page in a single pass and memoises each one's tree as
 * `parseMarkdownDocument` would give it (node positions aside): each parse has a fixed cost
 * that outweighs a short paragraph, and a lesson holds dozens of them.
 */
export function primeMarkdownDocuments(texts: readonly string[]): void {
  const fresh = [...new Set(texts)].filter(
    (text) => text.trim() !== '' && !reachesFurther.test(text) && !parsed.has(text),
  );
  if (fresh.length < 2) return;
  const joined = fresh.map(boundedMarkdown).join(`\n\n${separator}\n\n`);
  const groups: RootContent[][] = [[]];
  for (const node of fromMarkdown(joined, parseOptions()).children) {
    if (node.type === 'html' && node.value === separator) groups.push([]);
    else groups[groups.length - 1]?.push(node);
  }
  // Never expected; if a text did run on, each is left to be parsed alone.
  if (groups.length !== fresh.length) return;
  fresh.forEach((text, i) =>
    parsed.putIfAbsent(text, () => ({ type: 'root', children: groups[i] ?? [] })),
  );
}
