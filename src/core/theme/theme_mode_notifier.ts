import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import type { ThemeMode } from '@/core/storage/prefs_service';

/** The part of the preference service the theme mode needs. */
export interface ThemeModePrefs {
  readonly themeMode: ThemeMode;
  setThemeMode(mode: ThemeMode): Promise<void>;
}

export interface ThemeModeState {
  readonly mode: ThemeMode;
  /**
   * Switches the mode at once, then persists it. A failed write rejects the promise but the
   * new mode stays in force until restart. Setting the mode in force writes nothing.
   */
  set(mode: ThemeMode): Promise<void>;
}

export type ThemeModeNotifier = StoreApi<ThemeModeState>;

export function createThemeModeNotifier(prefs: ThemeModePrefs): ThemeModeNotifier {
  return createStore<ThemeModeState>()((setState, getState) => ({
    mode: prefs.themeMode,
    async set(mode) {
      if (getState().mode === mode) return;
      setState({ mode });
      await prefs.setThemeMode(mode);
    },
  }));
}

export function useThemeMode(notifier: ThemeModeNotifier): ThemeMode {
  return useStore(notifier, (s) => s.mode);
}
