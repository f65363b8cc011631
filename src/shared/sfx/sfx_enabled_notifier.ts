import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PrefsService } from '@/core/storage/prefs_service';
import type { SfxService } from './sfx_service';

type SfxPrefs = Pick<PrefsService, 'sfxEnabled' | 'setSfxEnabled'>;

/** The learner's sound on/off switch, persisted in the preference "sfx_enabled"; the service follows it. */
export class SfxEnabledNotifier {
  readonly store: StoreApi<boolean>;

  constructor(
    private readonly prefs: SfxPrefs,
    private readonly sfx: SfxService,
  ) {
    this.store = createStore<boolean>()(() => prefs.sfxEnabled);
    sfx.enabled = prefs.sfxEnabled;
  }

  get state(): boolean {
    return this.store.getState();
  }

  /** Changes the switch: the service follows at once, then the preference is written. */
  async set(value: boolean): Promise<void> {
    if (this.state === value) return;
    this.store.setState(value, true);
    this.sfx.enabled = value;
    await this.prefs.setSfxEnabled(value);
  }
}
