/*
 * Searches the view sources for classes that undo the text style they are drawn beside. For each
 * .tsx file, findings collects the CSS module imports and the className expressions, looks up the
 * referenced classes in their sheets and lets undoes judge the declarations. A separate check
 * holds the two theme sheets to one cascade layer. The search works on source text, so its
 * patterns decide which spellings of imports and class names are seen.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paletteVar } from './app_palette';
import { appTextStyles, textStyleNames, type TextStyleName } from './app_text_styles';

const here = dirname(fileURLToPath(import.meta.url));
const src = join(here, '..', '..');

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return views(path);
    return e.name.endsWith('.tsx') && !e.name.endsWith('.test.tsx') ? [path] : [];
  });
}

/** Declarations of each single-class rule of a sheet, by class name. */
function simpleRules(file: string): Map<string, Record<string, string>> {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = new Map<string, Record<string, string>>();
  for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selector = (m[1] ?? '').trim();
    // Keeps .title but skips .title:hover, .card .title and lists such as .a, .b.
    if (!/^\.[\w-]+$/.test(selector)) continue;
    // Continues from what an earlier rule of the same class gave, so repeated rules merge and
    // later values replace earlier ones.
    const decls = rules.get(selector.slice(1)) ?? {};
    for (const d of (m[2] ?? '').matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
      decls[d[1] ?? ''] = (d[2] ?? '').trim();
    rules.set(selector.slice(1), decls);
  }
  return rules;
}

const primary = `var(${paletteVar('textPrimary')})`;
const muted = `var(${paletteVar('textMuted')})`;
/**
 * True for body, meta and label; badge, for one, has no muted twin.
 */
const hasMutedTwin = (name: TextStyleName) =>
  (textStyleNames as readonly string[]).includes(`${name}Muted`);

/** Why a class drawn beside the given text style undoes part of it, or null. */
function undoes(style: TextStyleName | 'slot', decls: Record<string, string>): string | null {
  // The font shorthand sets family, size, weight and line height together, so it undoes a slot as
  // well as a named style.
  if ('font' in decls) return `font: ${decls.font}`;
  // Slots set no colour of their own, so a view class may choose one.
  if (style === 'slot') return null;
  const color = decls.color;
  if (appTextStyles[style].colorRole === 'textMuted' && color === primary) return `color: ${color}`;
  // body beside the muted colour is reported with the hint to use bodyMuted, while badge may take
  // that colour because no other style offers it.
  if (hasMutedTwin(style) && color === muted) return `color: ${color} (use ${style}Muted)`;
  return null;
}

interface Finding {
  readonly file: string;
  readonly style: TextStyleName | 'slot';
  readonly cls: string;
  readonly why: string;
}

function findings(): Finding[] {
  const found: Finding[] = [];
  for (const file of views(src)) {
    const code = readFileSync(file, 'utf8');
    const sheets = new Map<string, string>();
    let slotSheet: string | null = null;
    for (const m of code.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g)) {
      const spec = m[2] ?? '';
      // The @/ prefix maps to the source root; other paths are resolved from the importing file's
      // directory.
      const path = spec.startsWith('@/') ? join(src, spec.slice(2)) : resolve(dirname(file), spec);
      // The type scale sheet is kept out of the map: its classes mark a "slot" style and are not
      // themselves checked as view classes.
      if (path === join(here, 'type_scale.module.css')) slotSheet = m[1] ?? null;
      else sheets.set(m[1] ?? '', path);
    }
    // Allows one level of inner braces, so a template literal with several ${...} parts is
    // captured whole.
    for (const m of code.matchAll(/className=\{([^{}]*(?:\{[^{}]*\}[^{}]*)*)\}/g)) {
      const expr = m[1] ?? '';
      const styles: Array<TextStyleName | 'slot'> = [
        ...[...expr.matchAll(/textStyleClass\.(\w+)/g)].map((s) => s[1] as TextStyleName),
        ...(slotSheet && expr.includes(`${slotSheet}.`) ? (['slot'] as const) : []),
      ];
      if (styles.length === 0) continue;
      // Takes each name.member pair. One whose name is not an imported sheet, such as
      // textStyleClass.body, finds no entry and is skipped.
      for (const ref of expr.matchAll(/(\w+)\.(\w+)/g)) {
        const sheet = sheets.get(ref[1] ?? '');
        const decls = sheet ? simpleRules(sheet).get(ref[2] ?? '') : undefined;
        if (!decls) continue;
        // One expression may choose between several text styles, so the class is checked against
        // each of them.
        for (const style of styles) {
          const why = undoes(style, decls);
          if (why)
            found.push({ file: relative(src, file), style, cls: `${ref[1]}.${ref[2]}`, why });
        }
      }
    }
  }
  return found;
}

describe('text styles beside a view class', () => {
  it('no class drawn beside a text style resets its font or swaps its text colour', () => {
    expect(findings()).toEqual([]);
  });

  it.each(['text_styles.module.css', 'type_scale.module.css'])(
    '%s sits in the type layer, below every view class whatever the load order',
    (sheet) => {
      const text = readFileSync(join(here, sheet), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .trim();
      // Unlayered normal declarations beat layered ones whatever the load order, so the sheet has
      // to open with the layer for view classes to win.
      expect(text.startsWith('@layer type {')).toBe(true);
      expect(text.endsWith('}')).toBe(true);
    },
  );
});
