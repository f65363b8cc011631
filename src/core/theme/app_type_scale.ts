import type { FontFamilyName } from './app_text_styles';

export const typeScaleSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TypeScaleSlot = (typeof typeScaleSlots)[number];

export interface TypeScaleEntry {
  readonly family: Extract<FontFamilyName, 'Geist' | 'Nunito'>;
  readonly fontWeight: 400 | 500 | 700 | 800;
  /** px */
  readonly fontSize: number;
  /** multiple of the font size */
  readonly lineHeight: number;
  /** px */
  readonly letterSpacing: number;
}

const heading = (
  fontWeight: 700 | 800,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
): TypeScaleEntry => ({
  family: 'Nunito',
  fontWeight,
  fontSize,
  lineHeight,
  letterSpacing,
});

const text = (
  fontWeight: 400 | 500 | 700,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
): TypeScaleEntry => ({
  family: 'Geist',
  fontWeight,
  fontSize,
  lineHeight,
  letterSpacing,
});

/**
 * The theme's type scale; the classes of type_scale.module.css carry the same values. Slots
 * set no colour: text takes the page's `textPrimary` unless its view gives another.
 * Geist slots without a weight of their own keep the base weight (500 for titles, 400 for body).
 */
export const appTypeScale: Readonly<Record<TypeScaleSlot, TypeScaleEntry>> = Object.freeze({
  displayLarge: heading(800, 40, 1.1, -1.0),
  displayMedium: heading(800, 32, 1.15, -0.8),
  displaySmall: heading(800, 28, 1.2, -0.6),
  headlineLarge: heading(700, 26, 1.25, -0.6),
  headlineMedium: heading(700, 22, 1.3, -0.5),
  headlineSmall: heading(700, 20, 1.3, -0.4),
  titleLarge: heading(700, 18, 1.35, -0.3),
  titleMedium: text(500, 16, 1.35, -0.2),
  titleSmall: text(500, 14, 1.4, -0.1),
  bodyLarge: text(400, 16, 1.5, 0),
  bodyMedium: text(400, 14, 1.5, 0),
  bodySmall: text(400, 12, 1.4, 0),
  labelLarge: text(700, 14, 1.3, 0.2),
  labelMedium: text(700, 12, 1.3, 0.3),
  labelSmall: text(700, 11, 1.2, 0.4),
});
