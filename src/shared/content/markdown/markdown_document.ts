import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { LruCache } from '@/shared/data/lru_cache';
import { boundedMarkdown } from './markdown_limits';

// Views parse on every build; equal texts share one tree (trees are never changed after parsing).
// A lesson is drawn top to bottom, so the memo must hold all its prose at once or a redraw evicts
// each tree just before it is needed again; 256 covers the longest lessons.
const parsed = new LruCache<Root>(256);
let options: Parameters<typeof fromMarkdown>[1] | null = null;

/** The Markdown syntax tree of `markdown` with the GitHub extensions (tables, strikethrough, task lists, autolinks). */
export function parseMarkdownDocument(markdown: string): Root {
  // The extension objects are built once; building them per text costs as much as a short parse.
  options ??= { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };
  const parseOptions = options;
  return parsed.putIfAbsent(markdown, () => fromMarkdown(boundedMarkdown(markdown), parseOptions));
}
