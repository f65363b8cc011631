import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { Definition, List, ListItem, Nodes, PhrasingContent, RootContent } from 'mdast';
import { useAppContainer } from '@/app_container_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { UrlLauncher } from '@/platform/url_launcher';
import { parseMarkdownDocument } from './markdown_document';
import { openableLinkTarget } from './markdown_links';
import classes from './markdown_text.module.css';

/** The base style of all text of a `MarkdownText`, as inline CSS (for example a resolved text style's `style`). */
export type MarkdownTextStyle = Readonly<CSSProperties>;

/** Body medium in `textPrimary` with a line height of 1.55 (the body text style with `.defaultBase` draws the same). */
export const defaultMarkdownTextStyle: MarkdownTextStyle = Object.freeze({
  fontFamily: 'var(--font-body)',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.55,
  letterSpacing: 0,
  color: 'var(--c-text-primary)',
});

export interface MarkdownTextProps {
  markdown: string;
  /** Null or absent: `defaultMarkdownTextStyle`. */
  style?: MarkdownTextStyle | null;
  /** Paragraphs are always laid out from the start. */
  textAlign?: 'start';
  className?: string;
  'data-testid'?: string;
}

interface RenderContext {
  readonly definitions: ReadonlyMap<string, Definition>;
  readonly openLink: (url: string) => void;
}

/**
 * The app's one prose renderer: paragraphs, lists, quotes, rules and inline emphasis, code
 * chips and links. Headings are bold paragraphs, images show nothing, raw HTML shows as typed.
 */
export function MarkdownText({
  markdown,
  style,
  className,
  'data-testid': testId,
}: MarkdownTextProps) {
  const { urlLauncher } = useAppContainer();
  const root = parseMarkdownDocument(markdown);
  const ctx = useMemo<RenderContext>(
    () => ({
      definitions: definitionsOf(root.children),
      openLink: (url) => openLink(urlLauncher, url),
    }),
    [root, urlLauncher],
  );
  const inline = useMemo(() => (style ? inlineStyleOf(style) : undefined), [style]);
  const views = root.children
    .map((node, index) => blockView(node, ctx, index))
    .filter((view): view is ReactNode => view !== null);
  if (views.length === 0) return null;
  // The default style comes from the stylesheet: a lesson holds dozens of these columns.
  const base = style
    ? classes.column
    : `${classes.column} ${textStyleClass.body} ${classes.defaultBase}`;
  return (
    <div className={className ? `${base} ${className}` : base} style={inline} data-testid={testId}>
      {views}
    </div>
  );
}

function openLink(launcher: UrlLauncher, url: string): void {
  launcher.open(url).catch((error: unknown) => {
    console.warn(
      'MarkdownText: opening a link failed —',
      error instanceof Error ? error.message : String(error),
    );
  });
}

/** A given base style, with the size its code chips take (read by the stylesheet). */
function inlineStyleOf(style: MarkdownTextStyle): CSSProperties {
  return { ...style, ['--md-chip-size' as string]: `${chipFontSizeFor(style)}px` };
}

/** One point under the base size; 14 stands in when the style names none. */
export function chipFontSizeFor(style: MarkdownTextStyle): number {
  return (typeof style.fontSize === 'number' ? style.fontSize : 14) - 1;
}

function definitionsOf(nodes: readonly RootContent[]): Map<string, Definition> {
  const found = new Map<string, Definition>();
  for (const node of nodes) {
    if (node.type === 'definition' && !found.has(node.identifier)) found.set(node.identifier, node);
  }
  return found;
}

function isBlank(views: readonly ReactNode[]): boolean {
  return views.every((v) => v === null || v === '' || v === false);
}

function paragraph(spans: ReactNode[], key: string | number, extraClass?: string): ReactNode {
  if (isBlank(spans)) return null;
  return (
    <p key={key} className={extraClass ? `${classes.paragraph} ${extraClass}` : classes.paragraph}>
      {spans}
    </p>
  );
}

function blockView(node: RootContent, ctx: RenderContext, key: string | number): ReactNode {
  switch (node.type) {
    case 'paragraph':
      return paragraph(inlineViews(node.children, ctx), key);
    case 'heading':
      return paragraph(inlineViews(node.children, ctx), key, classes.strong);
    case 'list':
      return listView(node, ctx, key);
    case 'blockquote': {
      const children = node.children
        .map((child, i) => blockView(child, ctx, i))
        .filter((v) => v !== null);
      if (children.length === 0) return null;
      return (
        <blockquote key={key} className={`${classes.column} ${classes.tight} ${classes.quote}`}>
          {children}
        </blockquote>
      );
    }
    case 'thematicBreak':
      return <div key={key} role="separator" className={classes.rule} />;
    case 'code':
      // A fenced block inside prose (a callout's text) reads as one chip holding the whole code.
      return node.value === '' ? null : paragraph([chip(node.value, 0)], key);
    case 'html':
      return paragraph([node.value], key, classes.typed);
    case 'table':
      return paragraph(
        node.children.flatMap((row, r) =>
          row.children.flatMap((cell, c) => [
            r + c > 0 ? ' ' : null,
            <span key={`${r}.${c}`}>{inlineViews(cell.children, ctx)}</span>,
          ]),
        ),
        key,
      );
    case 'footnoteDefinition':
      return paragraph(
        node.children.flatMap((child) => ('children' in child ? inlineOf(child, ctx) : [])),
        key,
      );
    case 'definition':
    case 'yaml':
      return null;
    default:
      return 'children' in node ? paragraph(inlineOf(node, ctx), key) : null;
  }
}

function listView(list: List, ctx: RenderContext, key: string | number): ReactNode {
  const items = list.children.filter((child): child is ListItem => child.type === 'listItem');
  if (items.length === 0) return null;
  const loose = list.spread === true || items.some((item) => item.spread === true);
  const Tag = list.ordered ? 'ol' : 'ul';
  return (
    <Tag key={key} className={classes.list}>
      {items.map((item, i) => (
        <li key={i} className={classes.item}>
          <span className={classes.marker} aria-hidden="true">
            {listMarker(list.ordered === true, i)}
          </span>
          <div className={classes.itemContent}>{itemContent(item, loose, ctx)}</div>
        </li>
      ))}
    </Tag>
  );
}

/** Item i (from 0) of an ordered list reads i + 1 whatever number the source starts with. */
export function listMarker(ordered: boolean, index: number): string {
  return ordered ? `${index + 1}.` : '•';
}

function itemContent(item: ListItem, loose: boolean, ctx: RenderContext): ReactNode {
  if (loose) {
    return (
      <div className={`${classes.column} ${classes.tight}`}>
        {item.children.map((child, i) => blockView(child, ctx, i))}
      </div>
    );
  }
  // A tight item's paragraphs run as one line of text; a nested list or code keeps its own block
  // below, so "Item" and its sub-items are not glued into one word.
  const spans = item.children.flatMap((child) =>
    child.type === 'paragraph' ? inlineViews(child.children, ctx) : [],
  );
  const blocks = item.children.filter((child) => child.type !== 'paragraph');
  const first = paragraph(spans, 'p');
  if (blocks.length === 0) return first;
  return (
    <div className={`${classes.column} ${classes.tight}`}>
      {first}
      {blocks.map((child, i) => blockView(child, ctx, i))}
    </div>
  );
}

function inlineOf(node: Nodes, ctx: RenderContext): ReactNode[] {
  if (!('children' in node)) return [];
  return node.children.flatMap((child, i) =>
    isPhrasing(child) ? [inlineView(child, ctx, i)] : inlineOf(child, ctx),
  );
}

const phrasingTypes = new Set<string>([
  'text',
  'inlineCode',
  'strong',
  'emphasis',
  'delete',
  'link',
  'linkReference',
  'break',
  'html',
  'image',
  'imageReference',
  'footnoteReference',
]);

function isPhrasing(node: Nodes): node is PhrasingContent {
  return phrasingTypes.has(node.type);
}

function inlineViews(children: readonly PhrasingContent[], ctx: RenderContext): ReactNode[] {
  return children.map((child, i) => inlineView(child, ctx, i));
}

function inlineView(node: PhrasingContent, ctx: RenderContext, key: number): ReactNode {
  switch (node.type) {
    case 'text':
      // Entities arrive decoded; decoding again would turn a typed "&amp;lt;" into "<".
      return node.value;
    case 'html':
      return node.value;
    case 'inlineCode':
      return chip(node.value, key);
    case 'strong':
      return (
        <strong key={key} className={classes.strong}>
          {inlineViews(node.children, ctx)}
        </strong>
      );
    case 'emphasis':
      return <em key={key}>{inlineViews(node.children, ctx)}</em>;
    case 'delete':
      return <del key={key}>{inlineViews(node.children, ctx)}</del>;
    case 'link':
      return linkView(node.url, inlineViews(node.children, ctx), ctx, key);
    case 'linkReference':
      return linkView(
        ctx.definitions.get(node.identifier)?.url ?? null,
        inlineViews(node.children, ctx),
        ctx,
        key,
      );
    case 'break':
      return <br key={key} />;
    case 'image':
    case 'imageReference':
    case 'footnoteReference':
      return null;
  }
}

function chip(text: string, key: number): ReactNode {
  return (
    <code key={key} className={classes.chip}>
      {text}
    </code>
  );
}

function linkView(
  href: string | null,
  children: ReactNode[],
  ctx: RenderContext,
  key: number,
): ReactNode {
  const target = openableLinkTarget(href);
  if (target === null) {
    return (
      <span key={key} className={classes.link}>
        {children}
      </span>
    );
  }
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // The web view must never navigate away from the app; the launcher opens it outside.
    event.preventDefault();
    ctx.openLink(target);
  };
  return (
    <a
      key={key}
      className={classes.link}
      href={target}
      target="_blank"
      rel="noopener noreferrer"
      onClick={onClick}
    >
      {children}
    </a>
  );
}
