/*
 * Checks that palette.css declares the same colours as the TypeScript palettes, as hex and as a
 * decimal triplet for each role. The sheet is read as text, the block for one data-theme value is
 * cut out, and its custom properties are compared with a map built from the palette.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  darkPalette,
  hexToRgbTriplet,
  lightPalette,
  paletteRoles,
  paletteVar,
  type AppPalette,
} from './app_palette';

// Read from disk: Vitest blanks CSS imports, even ?raw ones.
const paletteCss = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'palette.css'),
  'utf8',
);

function declarationsOf(theme: 'dark' | 'light'): Map<string, string> {
  // The capture ends at the first closing brace, so a theme block has to stay flat, without nested
  // rules.
  const block = new RegExp(`\\[data-theme=['"]${theme}['"]\\]\\s*\\{([^}]*)\\}`).exec(paletteCss);
  // An empty block throws as well, because its captured text is falsy.
  if (!block?.[1]) throw new Error(`no [data-theme="${theme}"] block`);
  const decls = new Map<string, string>();
  for (const m of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    const [, name, value] = m;
    // Hex case carries no meaning, and the formatter writes it in lower case.
    if (name && value) decls.set(name, value.trim().toLowerCase());
  }
  return decls;
}

describe('palette.css', () => {
  it.each<[string, AppPalette]>([
    ['dark', darkPalette],
    ['light', lightPalette],
  ])('declares exactly the %s palette, hex and "r g b"', (theme, palette) => {
    const decls = declarationsOf(theme as 'dark' | 'light');
    const expected = new Map<string, string>();
    for (const role of paletteRoles) {
      expected.set(paletteVar(role), palette[role].toLowerCase());
      expected.set(`${paletteVar(role)}-rgb`, hexToRgbTriplet(palette[role]));
    }
    // As plain objects the order does not matter, but a missing or extra variable fails: 35 roles
    // mean exactly 70 variables.
    expect(Object.fromEntries(decls)).toEqual(Object.fromEntries(expected));
  });

  it('names variables in kebab case and triplets in decimal', () => {
    expect(paletteVar('raisedSurface')).toBe('--c-raised-surface');
    expect(paletteVar('darkGreenShelf')).toBe('--c-dark-green-shelf');
    expect(hexToRgbTriplet('#131316')).toBe('19 19 22');
    expect(hexToRgbTriplet('#58CC02')).toBe('88 204 2');
  });
});
