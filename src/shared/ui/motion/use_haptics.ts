import { createContext, createElement, useContext, type ReactNode } from 'react';
import { createHaptics, type Haptics } from '@/platform/haptics';

let fallback: Haptics | null = null;

function defaultHaptics(): Haptics {
  fallback ??= createHaptics();
  return fallback;
}

const HapticsContext = createContext<Haptics | null>(null);

/** Supplies the haptics port to the design system; tests pass a recording fake. */
export function HapticsProvider({ haptics, children }: { haptics: Haptics; children: ReactNode }) {
  return createElement(HapticsContext.Provider, { value: haptics }, children);
}

export function useHaptics(): Haptics {
  return useContext(HapticsContext) ?? defaultHaptics();
}
