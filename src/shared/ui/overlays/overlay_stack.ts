import type { ReactNode } from 'react';
import { prefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';

/** What a modal overlay is: the dialog is centred over a backdrop, the sheet rises from the bottom. */
export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Builds the overlay's content; `close` settles the overlay's promise with a value. */
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly settle: (value: unknown) => void;
  /** Read when the overlay opens, so a later switch does not change a running animation. */
  readonly reducedMotion: boolean;
  /** A sheet opened inside a tab stands on the tab bar: its height in px, else 0. */
  readonly floor: number;
  /** A sheet that may take the full height instead of at most 9/16 of it. */
  readonly fullHeight: boolean;
  /** False: the backdrop, Escape and the back button leave it open; only its own `close` ends it. */
  readonly dismissible: boolean;
}

export interface OverlayLayout {
  readonly fullHeight?: boolean;
  readonly dismissible?: boolean;
}

export type SnackType = 'success' | 'error' | 'info';

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackType;
  readonly settle: () => void;
}

export interface OverlayState {
  readonly overlays: readonly OverlayEntry[];
  readonly snack: SnackEntry | null;
}

type Listener = () => void;

let nextId = 1;
let state: OverlayState = { overlays: [], snack: null };
const listeners = new Set<Listener>();
let tabBarHeight: (() => number) | null = null;

function setState(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The app-wide stack of modal overlays and the single snack. `OverlayHost` draws it;
 * the router's back handling calls `closeTopOverlay()` before popping a page.
 */
export const overlayStack = {
  getState(): OverlayState {
    return state;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Opens an overlay; the promise settles with the value it is closed with (undefined when dismissed). */
  open<T>(
    kind: OverlayKind,
    render: (close: (value?: T) => void) => ReactNode,
    layout: OverlayLayout = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        settle: (value) => resolve(value as T | undefined),
        reducedMotion: prefersReducedMotion(),
        floor: kind === 'sheet' ? (tabBarHeight?.() ?? 0) : 0,
        fullHeight: layout.fullHeight ?? false,
        dismissible: layout.dismissible ?? true,
      };
      setState({ ...state, overlays: [...state.overlays, entry] });
    });
  },

  /** Closes one overlay with a value; closing an overlay that is already gone does nothing. */
  close(id: number, value?: unknown): void {
    const entry = state.overlays.find((o) => o.id === id);
    if (!entry) return;
    setState({ ...state, overlays: state.overlays.filter((o) => o.id !== id) });
    entry.settle(value);
  },

  /** Dismisses the top modal overlay (its promise gets undefined). False when none is open. */
  closeTopOverlay(): boolean {
    const top = state.overlays[state.overlays.length - 1];
    if (!top) return false;
    // One that must be answered still takes the key or button press, so nothing behind it reacts.
    if (!top.dismissible) return true;
    overlayStack.close(top.id, undefined);
    return true;
  },

  hasOpenOverlay(): boolean {
    return state.overlays.length > 0;
  },

  /**
   * The tab shell tells where its tab bar is: the height a sheet opened now stands on (0 while a
   * page covers the shell). Null when the shell is gone.
   */
  setTabBarHeight(height: (() => number) | null): void {
    tabBarHeight = height;
  },

  /** Dismisses the sheets opened inside a tab, as the tab they belong to is left. */
  closeTabSheets(): void {
    for (const entry of state.overlays)
      if (entry.floor > 0) overlayStack.close(entry.id, undefined);
  },

  /** Shows a snack in place of the one shown; the replaced snack's promise settles at once. */
  showSnack(message: string, type: SnackType): Promise<void> {
    return new Promise<void>((resolve) => {
      const previous = state.snack;
      const entry: SnackEntry = { id: nextId++, message, type, settle: resolve };
      setState({ ...state, snack: entry });
      previous?.settle();
    });
  },

  hideSnack(id: number): void {
    const current = state.snack;
    if (!current || current.id !== id) return;
    setState({ ...state, snack: null });
    current.settle();
  },

  /** Drops everything without settling it; for tests that start from a clean screen. */
  reset(): void {
    setState({ overlays: [], snack: null });
  },
};
