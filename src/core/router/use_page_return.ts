import { useEffect, useRef } from 'react';
import { usePage } from './navigator_context';

/**
 * Runs `onReturn` whenever this page comes back on top after something covered it (a pop, a switch
 * back to its tab), and not when it is first shown on top. A covered page stays mounted, so this is
 * its cue to catch up with what changed meanwhile. Outside the navigator it never runs.
 */
export function usePageReturn(onReturn: () => void): void {
  const isTop = usePage()?.isTop ?? null;
  const latest = useRef(onReturn);
  const wasTop = useRef(isTop);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    if (isTop === true && before === false) latest.current();
  }, [isTop]);
}
