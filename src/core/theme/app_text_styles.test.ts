/*
 * Checks that the named text styles agree in three places: the data, the styles resolved per
 * theme, and the CSS read as text from the sheets beside this test. Small regular expressions
 * parse the CSS, and the expected declarations are built from the data, so changing a value on one
 * side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { darkPalette, lightPalette, paletteVar } from './app_palette';
import {
  appTextStyles,
  fontStacks,
  textStyleNames,
  textStylesFor,
  type FontFamilyName,
} from './app_text_styles';

// Read from disk: Vitest blanks CSS imports, even ?raw ones.
const css = (name: string) =>
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), name), 'utf8');
const baseCss = css('base.css');
const textStylesCss = css('text_styles.module.css');

/**
 * The classes name a family through a variable; the last test ties each variable to its literal
 * stack in base.css.
 */
const familyVar: Record<FontFamilyName, string> = {
  Geist: 'var(--font-body)',
  Nunito: 'var(--font-heading)',
  monospace: 'var(--font-code)',
};

/**
 * Returns the declarations of the first rule that lists exactly this class, and throws when no
 * rule does.
 */
function ruleFor(className: string): Record<string, string> {
  // Comments go first, since a brace or semicolon inside one would upset the matching below.
  const withoutComments = textStylesCss.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of withoutComments.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = (m[1] ?? '').split(',').map((s) => s.trim());
    if (!selectors.includes(`.${className}`)) continue;
    const decls: Record<string, string> = {};
    // A value runs up to its semicolon, so the last declaration of a rule needs one too.
    for (const d of (m[2] ?? '').matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
      decls[d[1] ?? ''] = (d[2] ?? '').trim();
    return decls;
  }
  throw new Error(`no rule for .${className}`);
}

describe('appTextStyles', () => {
  it('makes sectionTitle and cardTitle one style', () => {
    expect(appTextStyles.cardTitle).toEqual(appTextStyles.sectionTitle);
    expect(textStylesFor('light').cardTitle).toEqual(textStylesFor('light').sectionTitle);
  });

  it.each([
    ['bodyMuted', 'body'],
    ['metaMuted', 'meta'],
    ['labelMuted', 'label'],
  ] as const)('%s is %s with the textMuted colour', (muted, plain) => {
    // With the colour role set back, the muted style must equal the plain one, which proves that
    // colour is their only difference.
    expect({ ...appTextStyles[muted], colorRole: 'textPrimary' }).toEqual(appTextStyles[plain]);
    expect(textStylesFor('dark')[muted].color).toBe(darkPalette.textMuted);
    expect(textStylesFor('light')[muted].color).toBe(lightPalette.textMuted);
    expect(textStylesFor('light')[plain].color).toBe(lightPalette.textPrimary);
  });

  it('sets code in the generic monospace family, not Geist', () => {
    expect(appTextStyles.code.family).toBe('monospace');
    expect(textStylesFor('dark').code.style.fontFamily).toBe('monospace');
    expect(textStylesFor('dark').code.canvasFont).toBe('400 13px monospace');
  });

  it('drops the label letter spacing to 0 and keeps the badge at 0.4', () => {
    expect(appTextStyles.label.letterSpacing).toBe(0);
    expect(appTextStyles.badge).toMatchObject({
      fontSize: 11,
      fontWeight: 700,
      lineHeight: 1.2,
      letterSpacing: 0.4,
    });
  });

  it.each(textStyleNames)('class .%s carries the same values as the data', (name) => {
    const s = appTextStyles[name];
    // Compared as strings and as a whole: a zero spacing must be written 0px, and a seventh
    // declaration in the class would fail.
    expect(ruleFor(name)).toEqual({
      'font-family': familyVar[s.family],
      'font-size': `${s.fontSize}px`,
      'font-weight': String(s.fontWeight),
      'line-height': String(s.lineHeight),
      'letter-spacing': `${s.letterSpacing}px`,
      color: `var(${paletteVar(s.colorRole)})`,
    });
  });

  it.each([
    ['--font-body', 'Geist'],
    ['--font-heading', 'Nunito'],
    ['--font-code', 'monospace'],
  ] as const)('base.css %s is the %s stack', (cssVar, family) => {
    const m = new RegExp(`${cssVar}\\s*:\\s*([^;]+);`).exec(baseCss);
    // The stack must match character for character, quotes and spaces included; a missing variable
    // yields undefined and fails.
    expect(m?.[1]?.trim()).toBe(fontStacks[family]);
  });
});
