/** Colour roles in declaration order; the CSS variables and the catalogue follow this order. */
export const paletteRoles = [
  'background',
  'surface',
  'raisedSurface',
  'mutedFill',
  'strongBorder',
  'subtleBorder',
  'green',
  'greenShade',
  'ink',
  'gold',
  'blue',
  'darkGreen',
  'red',
  'accent',
  'goldText',
  'infoText',
  'successText',
  'errorText',
  'greenShelf',
  'darkGreenShelf',
  'redShelf',
  'goldShelf',
  'blueShelf',
  'neutralShelf',
  'greenHighlight',
  'track',
  'disabledFill',
  'disabledForeground',
  'textPrimary',
  'textMuted',
  'link',
  'medalGold',
  'medalSilver',
  'medalBronze',
  'greenTint',
] as const;

/**
 * Derived from the tuple, so a name added there stops both palettes from compiling until they give
 * it a colour.
 */
export type PaletteRole = (typeof paletteRoles)[number];

/** Opaque sRGB colours as "#RRGGBB", one per role. */
export type AppPalette = Readonly<Record<PaletteRole, string>>;

export type Brightness = 'dark' | 'light';

/**
 * Frozen because paletteFor hands out this same object. Keys keep the order of paletteRoles and
 * hex digits stay in upper case; the palette test fails otherwise.
 */
export const darkPalette: AppPalette = Object.freeze({
  background: '#131316',
  surface: '#1A1A1F',
  raisedSurface: '#212127',
  mutedFill: '#2A2A31',
  strongBorder: '#37373F',
  subtleBorder: '#292930',
  green: '#58CC02',
  greenShade: '#46A302',
  ink: '#1F1F1F',
  gold: '#FFC800',
  blue: '#1CB0F6',
  darkGreen: '#58A700',
  red: '#FF4B4B',
  accent: '#58CC02',
  goldText: '#FFC800',
  infoText: '#1CB0F6',
  successText: '#58A700',
  errorText: '#FF4B4B',
  greenShelf: '#46A302',
  darkGreenShelf: '#3D7A00',
  redShelf: '#E03D3D',
  goldShelf: '#E5A200',
  blueShelf: '#1899D6',
  neutralShelf: '#0E0E11',
  greenHighlight: '#6FDF17',
  track: '#37373F',
  disabledFill: '#2A2A31',
  disabledForeground: '#6B6B76',
  textPrimary: '#EDEDF0',
  textMuted: '#A3A3AE',
  link: '#1CB0F6',
  medalGold: '#D4AF37',
  medalSilver: '#AAB2BD',
  medalBronze: '#B07B4A',
  greenTint: '#17280A',
});

/**
 * Brand roles such as green and gold repeat the dark values, while several text roles take darker
 * shades here: accent goes from #58CC02 to #3C8000, link from #1CB0F6 to #0B69D4.
 */
export const lightPalette: AppPalette = Object.freeze({
  background: '#FFFFFF',
  surface: '#FFFFFF',
  raisedSurface: '#FFFFFF',
  mutedFill: '#F7F7F7',
  strongBorder: '#E5E5E5',
  subtleBorder: '#F0F0F0',
  green: '#58CC02',
  greenShade: '#46A302',
  ink: '#1F1F1F',
  gold: '#FFC800',
  blue: '#1CB0F6',
  darkGreen: '#58A700',
  red: '#FF4B4B',
  accent: '#3C8000',
  goldText: '#B45309',
  infoText: '#0B69D4',
  successText: '#2E7D32',
  errorText: '#C62828',
  greenShelf: '#46A302',
  darkGreenShelf: '#3D7A00',
  redShelf: '#E03D3D',
  goldShelf: '#E5A200',
  blueShelf: '#1899D6',
  neutralShelf: '#E5E5E5',
  greenHighlight: '#6FDF17',
  track: '#E5E5E5',
  disabledFill: '#E5E5E5',
  disabledForeground: '#AFAFAF',
  textPrimary: '#4B4B4B',
  textMuted: '#6F6F6F',
  link: '#0B69D4',
  medalGold: '#8A6A00',
  medalSilver: '#5F6672',
  medalBronze: '#8A5424',
  greenTint: '#D7FFB8',
});

/**
 * Returns one of the two constants, not a copy, so repeated calls with the same brightness give
 * the same reference.
 */
export function paletteFor(brightness: Brightness): AppPalette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}

/** "raisedSurface" -> "--c-raised-surface". */
export function paletteVar(role: PaletteRole): string {
  // Each capital becomes a hyphen and its lower-case letter, so darkGreenShelf gives
  // --c-dark-green-shelf. Role names must start in lower case, or the prefix would be followed by
  // a second hyphen.
  return `--c-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** "#58CC02" -> "88 204 2", the form the "-rgb" variables hold. */
export function hexToRgbTriplet(hex: string): string {
  // Drops the # and reads the six digits as one 24-bit number. The short form does not work: #FFF
  // would be read as 0x000FFF and give "0 15 255".
  const n = Number.parseInt(hex.slice(1), 16);
  // Each shift moves a channel into the low byte and the mask drops what lies above it: 0x131316
  // splits into 0x13, 0x13 and 0x16, giving "19 19 22".
  return `${(n >> 16) & 0xff} ${(n >> 8) & 0xff} ${n & 0xff}`;
}
