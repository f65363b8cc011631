import type { Brightness } from '@/core/theme/app_palette';
import { highlightThemeClass } from './highlight_code';
import {
  highlightGrammarFor,
  normaliseLanguageKey,
  type HighlightGrammar,
} from './highlight_grammars';

/** The editor's highlighting: one language under its normalised key, with the atom-one colours of a brightness. */
export interface CodeHighlightTheme {
  readonly key: string;
  readonly grammar: HighlightGrammar;
  /** The scoped class that colours the token marks. */
  readonly className: string;
}

/** The editor's theme for `language`, or null when it has no grammar (the editor then shows plain text). */
export function codeHighlightThemeFor(
  brightness: Brightness,
  language: string,
): CodeHighlightTheme | null {
  const grammar = highlightGrammarFor(language);
  if (!grammar) return null;
  return {
    key: normaliseLanguageKey(language),
    grammar,
    className: highlightThemeClass(brightness),
  };
}
