import { useEffect, useRef } from 'react';
import { usePage } from '@/core/router/navigator_context';

/** A tap this soon after the page pushed another is the second tap of a double tap. */
export const PUSH_GUARD_MS = 600;

/**
 * Keeps a double tap from opening a page twice: taps count only while this page is on top and not
 * within a moment of its last push (the covering page may not have shown yet).
 */
export function usePushGuard(): { canPush: () => boolean; pushed: () => void } {
  const page = usePage();
  const onTop = useRef(true);
  const lastPush = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    onTop.current = page?.isTop ?? true;
  }, [page?.isTop]);
  return {
    canPush: () => onTop.current && performance.now() - lastPush.current >= PUSH_GUARD_MS,
    pushed: () => {
      lastPush.current = performance.now();
    },
  };
}
