/*
 * Checks the palette data itself: the role list, the colour format, the roles that must not differ
 * between themes, and a few fixed values per theme.
 */
import { describe, expect, it } from 'vitest';
import {
  darkPalette,
  lightPalette,
  paletteFor,
  paletteRoles,
  type PaletteRole,
} from './app_palette';

/**
 * Roles whose colour must be identical in both palettes. Roles that vary by theme, such as accent
 * and goldText, do not belong here.
 */
const brandRoles: PaletteRole[] = [
  'green',
  'greenShade',
  'ink',
  'gold',
  'blue',
  'darkGreen',
  'red',
  'greenShelf',
  'darkGreenShelf',
  'redShelf',
  'goldShelf',
  'blueShelf',
  'greenHighlight',
];

describe('AppPalette', () => {
  it('has 35 distinct roles, every value an opaque #RRGGBB', () => {
    // A Set drops repeats, so this counts distinct names; a repeated entry would also break the
    // key comparison below.
    expect(new Set(paletteRoles).size).toBe(35);
    for (const p of [darkPalette, lightPalette]) {
      // Compares order as well as names, so a palette has to declare its keys in the order of
      // paletteRoles.
      expect(Object.keys(p)).toEqual([...paletteRoles]);
      for (const v of Object.values(p)) expect(v).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps brand colours equal in both variants', () => {
    for (const role of brandRoles) expect(lightPalette[role], role).toBe(darkPalette[role]);
  });

  it('gives a different accent per theme while green stays the same', () => {
    expect(paletteFor('dark').accent).toBe('#58CC02');
    expect(paletteFor('light').accent).toBe('#3C8000');
    expect(paletteFor('dark').green).toBe('#58CC02');
    expect(paletteFor('light').green).toBe('#58CC02');
  });

  it.each([
    ['dark', '#131316', '#EDEDF0'],
    ['light', '#FFFFFF', '#4B4B4B'],
  ] as const)('%s page colours', (brightness, background, textPrimary) => {
    expect(paletteFor(brightness).background).toBe(background);
    expect(paletteFor(brightness).textPrimary).toBe(textPrimary);
  });
});
