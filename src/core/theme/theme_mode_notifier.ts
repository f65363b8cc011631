import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import type { ThemeMode } from '@/core/storage/prefs_service';

/** The part of the preference service the theme mode needs. */
export interface ThemeModePrefs {
  readonly themeMode: ThemeMode;
  setThemeMode(mode: ThemeMode): Promise<void>;
}

/** The learner's theme mode, persisted in the preferences. */
export class ThemeModeNotifier {
  readonly store: StoreApi<ThemeMode>;

  constructor(private readonly prefs: ThemeModePrefs) {
    this.store = createStore<ThemeMode>()(() => prefs.themeMode);
  }

  get state(): ThemeMode {
    return this.store.getState();
  }

  /**
   * Switches the mode at once, then persists it. A failed write rejects the promise but the
   * new mode stays in force until restart. Setting the mode in force writes nothing.
   */
  async set(mode: ThemeMode): Promise<void> {
    if (this.state === mode) return;
    this.store.setState(mode, true);
    await this.prefs.setThemeMode(mode);
  }
}

export function useThemeMode(notifier: ThemeModeNotifier): ThemeMode {
  return useStore(notifier.store);
}
