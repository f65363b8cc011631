/*
 * Holds the named text styles as plain data and resolves them against both palettes when the
 * module loads. A few base styles are spread into variants; resolveAll looks up each style's
 * colour role in a palette, and resolve adds the font stack, an inline style object and a canvas
 * string. After that, textStylesFor only picks one of the two finished tables.
 */
import type { CSSProperties } from 'react';
import { paletteFor, type Brightness, type PaletteRole } from './app_palette';

/** Families by the names the type scale uses; `fontStacks` turns them into CSS. */
export type FontFamilyName = 'Geist' | 'Nunito' | 'monospace';

/** Same stacks as the --font-* variables of base.css. */
export const fontStacks: Readonly<Record<FontFamilyName, string>> = Object.freeze({
  Geist: "'Geist Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  Nunito: "'Nunito', 'Geist Sans', system-ui, sans-serif",
  monospace: 'monospace',
});

export interface AppTextStyle {
  readonly family: FontFamilyName;
  /** px */
  readonly fontSize: number;
  readonly fontWeight: 400 | 700 | 800;
  /** multiple of the font size */
  readonly lineHeight: number;
  /** px */
  readonly letterSpacing: number;
  /**
   * Extract ties these two names to the palette: a role renamed there drops out of this type, and
   * the styles using it stop compiling.
   */
  readonly colorRole: Extract<PaletteRole, 'textPrimary' | 'textMuted'>;
}

/**
 * Drives both the key type and the resolution: a name added here needs an entry in appTextStyles,
 * and resolveAll walks this list to build each theme's table.
 */
export const textStyleNames = [
  'body',
  'bodyMuted',
  'meta',
  'metaMuted',
  'label',
  'labelMuted',
  'screenTitle',
  'sectionTitle',
  'cardTitle',
  'code',
  'lessonDisplay',
  'lessonTitle',
  'lessonBody',
  'badge',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/**
 * Base that meta, label, code, lessonBody and badge spread, so a change here reaches each field
 * they do not override.
 */
const body: AppTextStyle = {
  family: 'Geist',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: 0,
  colorRole: 'textPrimary',
};
/**
 * Line height is a multiple, so 12 px at 1.4 gives lines of 16.8 px.
 */
const meta: AppTextStyle = { ...body, fontSize: 12, lineHeight: 1.4 };
const label: AppTextStyle = { ...body, fontSize: 12, fontWeight: 700, lineHeight: 1.3 };
/**
 * Base of the Nunito headings; the larger ones override size, line height and spacing.
 */
const sectionTitle: AppTextStyle = {
  family: 'Nunito',
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.35,
  letterSpacing: -0.2,
  colorRole: 'textPrimary',
};

/** The named styles; text classes in text_styles.module.css carry the same values. */
export const appTextStyles: Readonly<Record<TextStyleName, AppTextStyle>> = Object.freeze({
  body,
  bodyMuted: { ...body, colorRole: 'textMuted' },
  meta,
  metaMuted: { ...meta, colorRole: 'textMuted' },
  label,
  labelMuted: { ...label, colorRole: 'textMuted' },
  screenTitle: { ...sectionTitle, fontSize: 20, lineHeight: 1.3, letterSpacing: -0.4 },
  // Two names of one style.
  sectionTitle,
  cardTitle: sectionTitle,
  code: { ...body, family: 'monospace', fontSize: 13, lineHeight: 1.45 },
  lessonDisplay: {
    ...sectionTitle,
    fontSize: 28,
    fontWeight: 800,
    lineHeight: 1.2,
    letterSpacing: -0.6,
  },
  lessonTitle: { ...sectionTitle, fontSize: 22, lineHeight: 1.3, letterSpacing: -0.5 },
  lessonBody: { ...body, fontSize: 16, lineHeight: 1.6 },
  badge: { ...body, fontSize: 11, fontWeight: 700, lineHeight: 1.2, letterSpacing: 0.4 },
});

/** A style with its colour taken from one palette, ready for SVG, canvas or inline styles. */
export interface ResolvedTextStyle extends AppTextStyle {
  readonly color: string;
  /**
   * React adds px to the numeric fontSize and letterSpacing but leaves lineHeight and fontWeight
   * without a unit.
   */
  readonly style: Readonly<CSSProperties>;
  /** Canvas `font` shorthand, e.g. "700 16px 'Nunito', …". */
  readonly canvasFont: string;
}

export type ResolvedTextStyles = Readonly<Record<TextStyleName, ResolvedTextStyle>>;

/**
 * The canvas string carries weight, size and family only, such as "400 13px monospace" for code.
 * Drawing code has to take colour, line height and letter spacing from the other fields.
 */
function resolve(style: AppTextStyle, color: string): ResolvedTextStyle {
  const fontFamily = fontStacks[style.family];
  // Freezing is shallow, so the nested style object is frozen separately; both are shared by all
  // callers.
  return Object.freeze({
    ...style,
    color,
    style: Object.freeze({
      fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
      color,
    }),
    canvasFont: `${style.fontWeight} ${style.fontSize}px ${fontFamily}`,
  });
}

function resolveAll(brightness: Brightness): ResolvedTextStyles {
  const palette = paletteFor(brightness);
  const entries = textStyleNames.map((name) => {
    const style = appTextStyles[name];
    // For bodyMuted the role is textMuted, which gives #A3A3AE in dark and #6F6F6F in light.
    return [name, resolve(style, palette[style.colorRole])] as const;
  });
  // Object.fromEntries loses the key names in its type; the cast holds because the entries come
  // from textStyleNames.
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, ResolvedTextStyle>);
}

/**
 * Built once, so each brightness has one stable table that does not change identity between
 * renders.
 */
const resolved: Readonly<Record<Brightness, ResolvedTextStyles>> = {
  dark: resolveAll('dark'),
  light: resolveAll('light'),
};

export function textStylesFor(brightness: Brightness): ResolvedTextStyles {
  return resolved[brightness];
}
