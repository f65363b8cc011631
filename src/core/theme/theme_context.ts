import { createContext, useContext } from 'react';
import { paletteFor, type AppPalette, type Brightness } from './app_palette';
import { textStylesFor, type ResolvedTextStyles } from './app_text_styles';

/** Brightness of the theme in force for the views below; set by ThemeRoot and ThemeScope. */
export const ThemeBrightnessContext = createContext<Brightness>('light');
ThemeBrightnessContext.displayName = 'ThemeBrightness';

export function useThemeBrightness(): Brightness {
  return useContext(ThemeBrightnessContext);
}

/** The palette of the theme in force (a shared constant). */
export function usePalette(): AppPalette {
  return paletteFor(useThemeBrightness());
}

/** The named text styles with the colours of the theme in force. */
export function useTextStyles(): ResolvedTextStyles {
  return textStylesFor(useThemeBrightness());
}
