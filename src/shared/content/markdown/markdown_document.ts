import type { Nodes, Root, RootContent } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfmFootnoteFromMarkdown } from 'mdast-util-gfm-footnote';
import { gfmStrikethroughFromMarkdown } from 'mdast-util-gfm-strikethrough';
import { gfmTableFromMarkdown } from 'mdast-util-gfm-table';
import { gfmTaskListItemFromMarkdown } from 'mdast-util-gfm-task-list-item';
import { gfm } from 'micromark-extension-gfm';
import { gfmFootnote } from 'micromark-extension-gfm-footnote';
import { gfmStrikethrough } from 'micromark-extension-gfm-strikethrough';
import { gfmTable } from 'micromark-extension-gfm-table';
import { gfmTaskListItem } from 'micromark-extension-gfm-task-list-item';
import { LruCache } from '@/shared/data/lru_cache';
import { boundedMarkdown } from './markdown_limits';

// Views parse on every build; equal texts share one tree (trees are never changed after parsing).
// A lesson is drawn top to bottom, so the memo must hold all its prose at once or a redraw evicts
// each tree just before it is needed again; 256 covers the longest lessons.
const parsed = new LruCache<Root>(256);

type ParseOptions = NonNullable<Parameters<typeof fromMarkdown>[1]>;
// The extension objects are built once; building them per text costs as much as a short parse.
let withAutolinks: ParseOptions | null = null;
let withoutAutolinks: ParseOptions | null = null;
let withoutTables: ParseOptions | null = null;

function fullOptions(): ParseOptions {
  withAutolinks ??= { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };
  return withAutolinks;
}

function lightOptions(): ParseOptions {
  withoutAutolinks ??= {
    extensions: [gfmFootnote(), gfmStrikethrough(), gfmTable(), gfmTaskListItem()],
    mdastExtensions: [
      gfmFootnoteFromMarkdown(),
      gfmStrikethroughFromMarkdown(),
      gfmTableFromMarkdown(),
      gfmTaskListItemFromMarkdown(),
    ],
  };
  return withoutAutolinks;
}

function tablelessOptions(): ParseOptions {
  withoutTables ??= {
    extensions: [gfmFootnote(), gfmStrikethrough(), gfmTaskListItem()],
    mdastExtensions: [
      gfmFootnoteFromMarkdown(),
      gfmStrikethroughFromMarkdown(),
      gfmTaskListItemFromMarkdown(),
    ],
  };
  return withoutTables;
}

// A table's delimiter row holds a "|", or else a cell of ":-" or "-:"; the table rule is tried at
// every line and costs a seventh of a parse, so texts without either are parsed without it (the
// tree is the same: a table that cannot form leaves nothing behind).
const tableCandidate = /\||:-|-:/;

function lightOptionsFor(bounded: string): ParseOptions {
  return tableCandidate.test(bounded) ? lightOptions() : tablelessOptions();
}

// Literal autolinks (a bare "www.", "http://" address or an e-mail) are tried at every word and
// then searched for again in every text node, about a third of a parse. One can only form where a
// text node of the tree parsed without them holds one of these, so every other text keeps that tree.
const autolinkCandidate = /www\.|:\/\/|@/i;

function mayAutolink(nodes: readonly Nodes[]): boolean {
  for (const node of nodes) {
    if (node.type === 'text' && autolinkCandidate.test(node.value)) return true;
    if (node.type === 'image' && autolinkCandidate.test(node.alt ?? '')) return true;
    if ('children' in node && mayAutolink(node.children)) return true;
  }
  return false;
}

function parseBounded(bounded: string): Root {
  const light = fromMarkdown(bounded, lightOptionsFor(bounded));
  if (!autolinkCandidate.test(bounded) || !mayAutolink(light.children)) return light;
  return fromMarkdown(bounded, fullOptions());
}

/** The Markdown syntax tree of `markdown` with the GitHub extensions (tables, strikethrough, task lists, autolinks). */
export function parseMarkdownDocument(markdown: string): Root {
  return parsed.putIfAbsent(markdown, () => parseBounded(boundedMarkdown(markdown)));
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
  const bounded = fresh.map(boundedMarkdown);
  const groups = parseTogether(bounded, lightOptionsFor(bounded.join('\n')));
  // Never expected; if a text did run on, each is left to be parsed alone.
  if (groups === null) return;
  const linked: string[] = [];
  fresh.forEach((text, i) => {
    const nodes = groups[i] ?? [];
    if (autolinkCandidate.test(bounded[i] ?? '') && mayAutolink(nodes)) linked.push(text);
    else parsed.putIfAbsent(text, () => ({ type: 'root', children: nodes }));
  });
  if (linked.length < 2) return;
  const linkedGroups = parseTogether(linked.map(boundedMarkdown), fullOptions());
  linked.forEach((text, i) => {
    const nodes = linkedGroups?.[i];
    if (nodes) parsed.putIfAbsent(text, () => ({ type: 'root', children: nodes }));
  });
}

/** Each bounded text's top-level nodes from one parse of them all, or null if one ran into the next. */
function parseTogether(bounded: readonly string[], options: ParseOptions): RootContent[][] | null {
  const groups: RootContent[][] = [[]];
  for (const node of fromMarkdown(bounded.join(`\n\n${separator}\n\n`), options).children) {
    if (node.type === 'html' && node.value === separator) groups.push([]);
    else groups[groups.length - 1]?.push(node);
  }
  return groups.length === bounded.length ? groups : null;
}
