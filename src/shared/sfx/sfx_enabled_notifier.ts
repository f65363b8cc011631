import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PrefsService } from '@/core/storage/prefs_service';
import type { SfxService } from './sfx_service';

export interface SfxEnabledState {
  enabled: boolean;
  /** Changes the switch: the service follows at once, then the preference is written. */
  set(value: boolean): Promise<void>;
}

export type SfxEnabledNotifier = StoreApi<SfxEnabledState>;

/** The learner's sound on/off switch, persisted in the preference "sfx_enabled". */
export function createSfxEnabledNotifier(prefs: PrefsService, sfx: SfxService): SfxEnabledNotifier {
  return createStore<SfxEnabledState>()((setState, getState) => ({
    enabled: prefs.sfxEnabled,
    set: async (value) => {
      if (getState().enabled === value) return;
      setState({ enabled: value });
      sfx.enabled = value;
      await prefs.setSfxEnabled(value);
    },
  }));
}
