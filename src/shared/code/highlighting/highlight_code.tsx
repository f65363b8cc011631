import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { ElementContent, Root } from 'hast';
import type { Brightness } from '@/core/theme/app_palette';
import themes from '@/core/theme/code_highlight_themes.module.css';
import { LruCache } from '@/shared/data/lru_cache';
import {
  highlightGrammarFor,
  loadGrammar,
  loadedGrammar,
  normaliseLanguageKey,
  type HighlightGrammar,
} from './highlight_grammars';
import { loadHighlightEngine, loadedHighlightEngine } from './highlight_engine_loader';

/** The base style of highlighted code, as inline CSS; token colours come on top of it. */
export type CodeTextStyle = Readonly<CSSProperties>;

/** The scoped class that gives token spans the atom-one colours of `brightness`. */
export function highlightThemeClass(brightness: Brightness): string {
  return (brightness === 'dark' ? themes.atomOneDark : themes.atomOneLight) ?? '';
}

// A lesson is drawn top to bottom, so the memo holds every card of several long lessons (20 to 40
// cards each) at once; fewer would evict each card just before a redraw needs it again.
export const highlightMemoEntries = 256;
let highlighted: LruCache<ReactElement> | null = null;

function plainSpan(code: string, baseStyle: CodeTextStyle | undefined): ReactElement {
  return <span style={baseStyle}>{code}</span>;
}

function cacheKey(
  code: string,
  key: string,
  brightness: Brightness,
  baseStyle: CodeTextStyle | undefined,
): string {
  return [brightness, key, baseStyle ? JSON.stringify(baseStyle) : '', code].join('\u0000');
}

/**
 * `code` as highlighted spans in the atom-one theme of `brightness`, memoised
 * (`highlightMemoEntries`) by code, normalised language, brightness and base style. Without a
 * base style the spans take the text style of the element around them. A language without a
 * grammar, or one whose grammar has not been fetched yet (see `useHighlightedCode`), gives the
 * plain text uncached.
 */
export function highlightCode(
  code: string,
  language: string,
  brightness: Brightness,
  baseStyle?: CodeTextStyle,
): ReactElement {
  const grammar = highlightGrammarFor(language);
  if (!grammar) return plainSpan(code, baseStyle);
  const fn = loadedGrammar(grammar);
  const engine = loadedHighlightEngine();
  if (!fn || !engine) return plainSpan(code, baseStyle);
  const key = normaliseLanguageKey(language);
  highlighted ??= new LruCache<ReactElement>(highlightMemoEntries);
  return highlighted.putIfAbsent(cacheKey(code, key, brightness, baseStyle), () => {
    // One highlighter per grammar, whatever alias the lesson wrote, so its compiled form is shared.
    const spans = treeToReact(engine.highlightTree(grammar.id, fn, code));
    if (spans.length === 0) return plainSpan(code, baseStyle);
    return (
      <span className={highlightThemeClass(brightness)} style={baseStyle}>
        {spans}
      </span>
    );
  });
}

function treeToReact(tree: Root): ReactNode[] {
  return tree.children.map((child, i) => nodeToReact(child as ElementContent, i));
}

function nodeToReact(node: ElementContent, key: number): ReactNode {
  if (node.type === 'text') return node.value;
  if (node.type !== 'element') return null;
  const className = node.properties.className;
  return (
    <span key={key} className={Array.isArray(className) ? className.join(' ') : undefined}>
      {node.children.map((child, i) => nodeToReact(child, i))}
    </span>
  );
}

/** True once `highlightCode` can colour `language` without fetching anything. */
export function isHighlightReady(language: string): boolean {
  const grammar = highlightGrammarFor(language);
  return grammar === null || (loadedGrammar(grammar) !== null && loadedHighlightEngine() !== null);
}

/** Fetches the engine and `grammar`; a failed fetch is logged and tried again on the next call. */
export async function prepareHighlighting(grammar: HighlightGrammar): Promise<boolean> {
  try {
    const [engine, fn] = await Promise.all([loadHighlightEngine(), loadGrammar(grammar)]);
    // The grammar compiles on its first use; doing that here keeps it out of the first draw.
    engine.highlightTree(grammar.id, fn, '');
    return true;
  } catch (error) {
    console.warn(
      'Highlighting: loading a grammar failed —',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}

/** `highlightCode` that fetches the grammar on first use and draws again once it is there. */
export function useHighlightedCode(
  code: string,
  language: string,
  brightness: Brightness,
  baseStyle?: CodeTextStyle,
): ReactElement {
  const grammar = highlightGrammarFor(language);
  const ready = isHighlightReady(language);
  const [, setLoadedId] = useState<string | null>(null);
  useEffect(() => {
    if (ready || !grammar) return;
    let live = true;
    void prepareHighlighting(grammar).then((ok) => {
      if (live && ok) setLoadedId(grammar.id);
    });
    return () => {
      live = false;
    };
  }, [ready, grammar]);
  return highlightCode(code, language, brightness, baseStyle);
}
