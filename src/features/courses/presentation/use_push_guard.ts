import { useRef } from 'react';
import { useIsOnTop } from '@/core/router/use_is_on_top';

/** A tap this soon after the page pushed another is the second tap of a double tap. */
export const PUSH_GUARD_MS = 600;

/**
 * Keeps a double tap from opening a page twice: taps count only while this page is on top (asked
 * at the tap) and not within a moment of its last push (the covering page may not have shown yet).
 */
export function usePushGuard(): { canPush: () => boolean; pushed: () => void } {
  const isOnTop = useIsOnTop();
  const lastPush = useRef(Number.NEGATIVE_INFINITY);
  return {
    canPush: () => isOnTop() && performance.now() - lastPush.current >= PUSH_GUARD_MS,
    pushed: () => {
      lastPush.current = performance.now();
    },
  };
}
