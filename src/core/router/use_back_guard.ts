import { useEffect, useRef } from 'react';
import type { BackGuard } from './app_navigator';
import { useOptionalNavigator, usePage } from './navigator_context';

/**
 * Lets this page hold every back of the learner (the browser's, the system's, the app bar's arrow,
 * Escape) while it is on top. The guard is read at the moment of the back, so it answers from the
 * page's state then, not from the render it was made in.
 */
export function useBackGuard(guard: BackGuard): void {
  const nav = useOptionalNavigator();
  const pageKey = usePage()?.key;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!nav || pageKey === undefined) return;
    return nav.setBackGuard(pageKey, {
      holds: () => latest.current.holds(),
      onHeld: () => latest.current.onHeld(),
    });
  }, [nav, pageKey]);
}
