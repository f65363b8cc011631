import type { CodeBlock } from '@/shared/content/content_block';

/** The card's title: the block's label, else "Example" or "Syntax" by its style. */
export function codeCardTitle(block: CodeBlock): string {
  if (block.label !== null) return block.label;
  switch (block.style) {
    case 'example':
      return 'Example';
    case 'syntax':
      return 'Syntax';
  }
}

/** The example card's tag: the block's own language upper-cased as stored, or "CODE" (never the scope's). */
export function codeCardTag(block: CodeBlock): string {
  return block.language === '' ? 'CODE' : block.language.toUpperCase();
}

/** The block's own language trimmed, else the scope's default. */
export function codeCardLanguage(block: CodeBlock, scopeLanguage: string): string {
  const own = block.language.trim();
  return own === '' ? scopeLanguage : own;
}

/** Gutter numbers "1" to N, N being the line feeds plus one (so a trailing line feed adds a number). */
export function gutterNumbers(code: string): readonly string[] {
  let lines = 1;
  for (const ch of code) if (ch === '\n') lines++;
  return Array.from({ length: lines }, (_, i) => String(i + 1));
}

/** How long "Copied" shows after a copy. */
export const copiedResetMs = 2000;
