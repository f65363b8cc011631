/*
 * Checks the logo table's order and path data, the SVG text built from a path and a colour, and
 * the choice of colour by brightness.
 */
import { describe, expect, it } from 'vitest';
import { LanguageLogo, languageLogos } from '@/shared/code/language_logos';

describe('languageLogos', () => {
  it('has the nine languages in order, each one 24 × 24 path', () => {
    // A Map iterates in insertion order, so this pins the order of the entries as well.
    expect([...languageLogos.keys()]).toEqual([
      'python',
      'javascript',
      'html',
      'css',
      'node',
      'typescript',
      'go',
      'rust',
      'php',
    ]);
    for (const logo of languageLogos.values())
      expect(logo.path).toMatch(/^M[\d.\s,\-MmLlHhVvCcSsQqTtAaZz]+$/);
    expect(languageLogos.get('java')).toBeUndefined();
  });

  it('writes an SVG document with the colour as six lower-case hex digits', () => {
    // The top byte, ff, is left out of the fill, and 0a keeps its leading zero.
    const svg = new LanguageLogo('M0 0h24v24H0z', 0, 0).svg(0xff0a0b0c);
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#0a0b0c" d="M0 0h24v24H0z"/></svg>',
    );
    const doc = new DOMParser().parseFromString(
      languageLogos.get('rust')?.svg(0xffe0e0e0) ?? '',
      'image/svg+xml',
    );
    expect(doc.querySelectorAll('path')).toHaveLength(1);
    // DOMParser reports malformed XML as a parsererror element instead of throwing.
    expect(doc.querySelector('parsererror')).toBeNull();
  });

  it('resolves the colour by brightness', () => {
    const python = languageLogos.get('python');
    expect(python?.resolve('light')).toBe(0xff3776ab);
    expect(python?.resolve('dark')).toBe(0xff6ba9dc);
  });
});
