/*
 * Overrides the app's brightness for one subtree. The same value goes into the React context,
 * which the theme hooks below it read, and onto a wrapper's data-theme attribute; the two must
 * agree, or colours taken from hooks and from stylesheets could differ.
 */
import type { ReactNode } from 'react';
import type { Brightness } from './app_palette';
import { ThemeBrightnessContext } from './theme_context';
import classes from './theme_scope.module.css';
import './palette.css';
import './base.css';

export interface ThemeScopeProps {
  brightness: Brightness;
  className?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A region drawn in one fixed theme whatever the app's theme is (the catalogue's two columns). */
export function ThemeScope({
  brightness,
  className,
  children,
  'data-testid': testId,
}: ThemeScopeProps) {
  return (
    <ThemeBrightnessContext.Provider value={brightness}>
      <div
        data-theme={brightness}
        data-testid={testId}
        className={className ? `${classes.scope} ${className}` : classes.scope}
      >
        {children}
      </div>
    </ThemeBrightnessContext.Provider>
  );
}
