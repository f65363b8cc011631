import { createElement, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { MovingMascotPictureProps } from './moving_mascot_picture';

export type RenderMovingMascot = (props: MovingMascotPictureProps) => ReactElement;

// The animation library is fetched only when a mascot first moves, so still mascots (and the
// pages that show only those) carry none of it.
let loaded: RenderMovingMascot | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Fetches the moving picture once; a failed fetch leaves mascots still and is retried by the next one. */
export function loadMovingMascot(): Promise<void> {
  loading ??= import('./moving_mascot_picture').then(
    (module) => {
      loaded = (props) => createElement(module.MovingMascotPicture, props);
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = null;
      console.warn(
        'Mascot: loading the animation failed —',
        error instanceof Error ? error.message : String(error),
      );
    },
  );
  return loading;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const current = () => loaded;

/** Draws the moving picture once it is available, asking for it when wanted; null until then. */
export function useMovingMascot(wanted: boolean): RenderMovingMascot | null {
  const render = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (wanted && !render) void loadMovingMascot();
  }, [wanted, render]);
  return wanted ? render : null;
}
