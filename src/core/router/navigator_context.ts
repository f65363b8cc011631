import { createContext, useContext } from 'react';
import type { AppNavigator } from './app_navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator, or null outside one (the component catalogue, a view test). */
export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The app's navigation facade: go, push, replace, pop, back, canPop, goBranch, location. */
export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no NavigatorContext above this view');
  return nav;
}

export interface PageInfo {
  /** The page's entry in the stack: the same for as long as the page stays mounted. */
  key: string;
  /** The route name, or "not_found". */
  name: string;
  url: string;
  params: Readonly<Record<string, string>>;
  /** True while this page is the one shown on top. */
  isTop: boolean;
  /** True when a page lies below this one in its stack (the back button shows). */
  canGoBack: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The page this view belongs to; null outside the navigator (a catalogue or a test). */
export function usePage(): PageInfo | null {
  return useContext(PageContext);
}
