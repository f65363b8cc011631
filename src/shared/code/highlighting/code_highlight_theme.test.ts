/*
 * Checks that the editor theme carries the normalised key, the shared grammar object and the class
 * of the requested brightness.
 */
import { describe, expect, it } from 'vitest';
import { codeHighlightThemeFor } from './code_highlight_theme';
import { highlightGrammarFor } from './highlight_grammars';

describe('codeHighlightThemeFor', () => {
  it('knows one language under its normalised key, in the colours of the brightness', () => {
    const dark = codeHighlightThemeFor('dark', ' TS ');
    const light = codeHighlightThemeFor('light', 'ts');
    expect(dark?.key).toBe('ts');
    // The alias and the full name reach the same grammar object, so identity holds.
    expect(dark?.grammar).toBe(highlightGrammarFor('typescript'));
    expect(dark?.className).toMatch(/atomOneDark/);
    expect(light?.className).toMatch(/atomOneLight/);
  });

  it.each(['plaintext', ''])('gives none for %j', (language) => {
    expect(codeHighlightThemeFor('dark', language)).toBeNull();
  });
});
