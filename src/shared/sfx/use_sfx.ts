import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container';
import type { SfxService } from './sfx_service';

export function useSfx(): SfxService {
  return useAppContainer().sfx;
}

/** The sound switch and its setter; re-renders when the switch changes. */
export function useSfxEnabled(): [enabled: boolean, set: (value: boolean) => Promise<void>] {
  const store = useAppContainer().sfxEnabled;
  const enabled = useStore(store, (s) => s.enabled);
  const set = useStore(store, (s) => s.set);
  return [enabled, set];
}
