import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';
import type { SfxService } from './sfx_service';

export function useSfx(): SfxService {
  return useAppContainer().sfx;
}

/** The sound switch and its setter; re-renders when the switch changes. */
export function useSfxEnabled(): [enabled: boolean, set: (value: boolean) => Promise<void>] {
  const notifier = useAppContainer().sfxEnabled;
  const enabled = useStore(notifier.store);
  return [enabled, (value) => notifier.set(value)];
}
