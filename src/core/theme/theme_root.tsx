import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ThemeMode } from '@/core/storage/prefs_service';
import { useResolvedBrightness } from './system_brightness';
import { ThemeBrightnessContext } from './theme_context';
import classes from './theme_root.module.css';
import './fonts';
import './palette.css';
import './base.css';

const switchMs = 200;

export interface ThemeRootProps {
  mode: ThemeMode;
  children?: ReactNode;
}

/**
 * The app's theme: resolves the mode (system follows the device live), puts the brightness on
 * <html> so the page canvas and overlays portalled to <body> use it, and fades colours over
 * 200 ms when it changes.
 */
export function ThemeRoot({ mode, children }: ThemeRootProps) {
  const brightness = useResolvedBrightness(mode);
  const previous = useRef<string | null>(null);

  useLayoutEffect(() => {
    const html = document.documentElement;
    const changed = previous.current !== null && previous.current !== brightness;
    previous.current = brightness;
    html.dataset.theme = brightness;
    if (!changed) return;
    html.dataset.themeSwitching = '';
    const timer = window.setTimeout(() => delete html.dataset.themeSwitching, switchMs);
    return () => {
      window.clearTimeout(timer);
      delete html.dataset.themeSwitching;
    };
  }, [brightness]);

  return (
    <ThemeBrightnessContext.Provider value={brightness}>
      <div data-theme={brightness} className={classes.root}>
        {children}
      </div>
    </ThemeBrightnessContext.Provider>
  );
}
