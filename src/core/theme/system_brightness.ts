/*
 * Turns a theme mode into dark or light. The device's setting is read as an external store: React
 * subscribes to the media query's change event and calls snapshot for the current value. A fixed
 * mode wins over that value.
 */
import { useSyncExternalStore } from 'react';
import type { ThemeMode } from '@/core/storage/prefs_service';
import type { Brightness } from './app_palette';

const darkQuery = '(prefers-color-scheme: dark)';

/**
 * Null where window or matchMedia is absent; snapshot then gives light and subscribe has nothing
 * to listen to.
 */
function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const mq = mediaQuery();
  if (!mq) return () => undefined;
  mq.addEventListener('change', onChange);
  return () => mq.removeEventListener('change', onChange);
}

function snapshot(): Brightness {
  return mediaQuery()?.matches ? 'dark' : 'light';
}

/**
 * React uses this value for server rendering and hydration, where the device's setting is not
 * consulted.
 */
function serverSnapshot(): Brightness {
  return 'light';
}

/** The device's brightness, updated live when the user switches it. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

export function resolveBrightness(mode: ThemeMode, system: Brightness): Brightness {
  switch (mode) {
    case 'system':
      return system;
    case 'light':
    case 'dark':
      return mode;
    default: {
      // Stops compiling when ThemeMode gains a value that has no case above.
      const unknownMode: never = mode;
      return unknownMode;
    }
  }
}

/** The brightness a theme mode gives right now. */
export function useResolvedBrightness(mode: ThemeMode): Brightness {
  return resolveBrightness(mode, useSystemBrightness());
}
