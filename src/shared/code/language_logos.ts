import {
  siCss,
  siGo,
  siHtml5,
  siJavascript,
  siNodedotjs,
  siPhp,
  siPython,
  siRust,
  siTypescript,
} from 'simple-icons';
import type { Brightness } from '@/core/theme/app_palette';

/** A one-colour language mark; colours are 0xAARRGGBB. */
export class LanguageLogo {
  /** SVG path data in a 24 × 24 box. */
  readonly path: string;
  readonly lightColor: number;
  readonly darkColor: number;

  constructor(path: string, lightColor: number, darkColor: number) {
    this.path = path;
    this.lightColor = lightColor;
    this.darkColor = darkColor;
  }

  /** The logo as an SVG document filled with `color` (alpha dropped). */
  svg(color: number): string {
    const fill = (color & 0xffffff).toString(16).padStart(6, '0');
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#${fill}" d="${this.path}"/></svg>`;
  }

  /** The colour for the current theme (`useThemeBrightness()`). */
  resolve(brightness: Brightness): number {
    return brightness === 'dark' ? this.darkColor : this.lightColor;
  }
}

/** By lower-case language key; languages without an entry show a generic code icon. */
export const languageLogos: ReadonlyMap<string, LanguageLogo> = new Map([
  ['python', new LanguageLogo(siPython.path, 0xff3776ab, 0xff6ba9dc)],
  ['javascript', new LanguageLogo(siJavascript.path, 0xfff7df1e, 0xfff7df1e)],
  ['html', new LanguageLogo(siHtml5.path, 0xffe34f26, 0xffff7043)],
  ['css', new LanguageLogo(siCss.path, 0xff663399, 0xff9575cd)],
  ['node', new LanguageLogo(siNodedotjs.path, 0xff5fa04e, 0xff7cc96a)],
  ['typescript', new LanguageLogo(siTypescript.path, 0xff3178c6, 0xff6fa8dc)],
  ['go', new LanguageLogo(siGo.path, 0xff00add8, 0xff4dd0e1)],
  ['rust', new LanguageLogo(siRust.path, 0xff000000, 0xffe0e0e0)],
  ['php', new LanguageLogo(siPhp.path, 0xff777bb4, 0xff9fa8da)],
]);
