/*
 * Holds the type scale to a single table: the data must match the table, the classes of the
 * theme's sheet must match the data, and no style sheet outside the theme directory may repeat a
 * slot's values. The CSS is read from disk and split by regular expressions. cssOf turns a data
 * entry into its expected declarations and serves both the class check and the search for copies.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appTypeScale,
  typeScaleSlots,
  type TypeScaleEntry,
  type TypeScaleSlot,
} from './app_type_scale';

const here = dirname(fileURLToPath(import.meta.url));
// Read from disk: Vitest blanks CSS imports, even ?raw ones.
const typeScaleCss = readFileSync(join(here, 'type_scale.module.css'), 'utf8');

// The theme's table: family, weight, size, line height, letter spacing. "base" is the toolkit's
// own weight for that slot: 500 for titles, 400 for body text.
const table: ReadonlyArray<
  readonly [TypeScaleSlot, 'Nunito' | 'Geist', number, number, number, number]
> = [
  ['displayLarge', 'Nunito', 800, 40, 1.1, -1.0],
  ['displayMedium', 'Nunito', 800, 32, 1.15, -0.8],
  ['displaySmall', 'Nunito', 800, 28, 1.2, -0.6],
  ['headlineLarge', 'Nunito', 700, 26, 1.25, -0.6],
  ['headlineMedium', 'Nunito', 700, 22, 1.3, -0.5],
  ['headlineSmall', 'Nunito', 700, 20, 1.3, -0.4],
  ['titleLarge', 'Nunito', 700, 18, 1.35, -0.3],
  ['titleMedium', 'Geist', 500, 16, 1.35, -0.2],
  ['titleSmall', 'Geist', 500, 14, 1.4, -0.1],
  ['bodyLarge', 'Geist', 400, 16, 1.5, 0],
  ['bodyMedium', 'Geist', 400, 14, 1.5, 0],
  ['bodySmall', 'Geist', 400, 12, 1.4, 0],
  ['labelLarge', 'Geist', 700, 14, 1.3, 0.2],
  ['labelMedium', 'Geist', 700, 12, 1.3, 0.3],
  ['labelSmall', 'Geist', 700, 11, 1.2, 0.4],
];

/**
 * Gives the declarations of the first rule that lists the class, or null when there is none, which
 * then fails the comparison with cssOf.
 */
function declarationsOf(cssText: string, className: string): Record<string, string> | null {
  const withoutComments = cssText.replace(/\/\*[\s\S]*?\*\//g, '');
  // Matches innermost blocks only, so rules nested in an at-rule are found while the at-rule's own
  // header is passed over.
  for (const m of withoutComments.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = (m[1] ?? '').split(',').map((s) => s.trim());
    // The whole selector has to match: .titleLarge:hover or .card .titleLarge does not count as
    // .titleLarge.
    if (!selectors.includes(`.${className}`)) continue;
    const decls: Record<string, string> = {};
    for (const d of (m[2] ?? '').matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
      decls[d[1] ?? ''] = (d[2] ?? '').trim();
    return decls;
  }
  return null;
}

const familyVar = { Geist: 'var(--font-body)', Nunito: 'var(--font-heading)' } as const;

/**
 * Has no colour entry, so a slot class that set one would fail the equality check.
 */
function cssOf(entry: TypeScaleEntry): Record<string, string> {
  return {
    'font-family': familyVar[entry.family],
    'font-size': `${entry.fontSize}px`,
    'font-weight': String(entry.fontWeight),
    'line-height': String(entry.lineHeight),
    'letter-spacing': `${entry.letterSpacing}px`,
  };
}

describe('appTypeScale', () => {
  it('has every slot of the table, once', () => {
    // Sorting makes the order irrelevant, while a repeated or absent slot still fails. The spread
    // makes a copy, as sort would otherwise reorder the shared list.
    expect([...typeScaleSlots].sort()).toEqual(table.map(([slot]) => slot).sort());
  });

  // Placeholders and parameters both take a row's values by position, so the columns of the table
  // must keep their order.
  it.each(table)(
    '%s is %s %i at %ipx, line height %s, letter spacing %spx',
    (slot, family, weight, size, height, spacing) => {
      expect(appTypeScale[slot]).toEqual({
        family,
        fontWeight: weight,
        fontSize: size,
        lineHeight: height,
        letterSpacing: spacing,
      });
    },
  );

  it.each(typeScaleSlots)('class .%s carries the same values as the data', (slot) => {
    expect(declarationsOf(typeScaleCss, slot)).toEqual(cssOf(appTypeScale[slot]));
  });
});

/** Every style sheet of the app outside the theme itself. */
function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Leaves out the theme directory, where the slot classes are defined. The suffix is built with
    // join so that it uses the platform's path separator.
    if (e.isDirectory()) return path.endsWith(join('core', 'theme')) ? [] : moduleSheets(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

describe('type scale copies', () => {
  // Two levels up from core/theme, so the search covers the whole source tree.
  const src = join(here, '..', '..');

  // A copy drifts from the table when either changes (title large once read 22px in a copy);
  // sheets compose the slot's class instead.
  it('no style sheet outside the theme spells out a slot again', () => {
    const copies: string[] = [];
    for (const file of moduleSheets(src)) {
      const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const decls: Record<string, string> = {};
        for (const d of (m[2] ?? '').matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
          decls[d[1] ?? ''] = (d[2] ?? '').trim();
        // A rule is a copy when it holds all five values of a slot, whatever else it declares. For
        // titleLarge these are var(--font-heading), 18px, 700, 1.35 and -0.3px.
        const slot = typeScaleSlots.find((name) =>
          Object.entries(cssOf(appTypeScale[name])).every(([prop, value]) => decls[prop] === value),
        );
        // Gathered first and asserted after the loop, so a failure lists each copy with its file,
        // selector and slot.
        if (slot) copies.push(`${relative(src, file)} ${(m[1] ?? '').trim()} = ${slot}`);
      }
    }
    expect(copies).toEqual([]);
  });
});
