import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AppNavigator } from '@/core/router/app_navigator';

const SPLASH_PATH = '/splash';

/**
 * True once the navigator has left the splash and the page it went to has painted: work that
 * page does not need waits for it, so its code and requests do not delay the first usable page.
 */
export function useStartPageShown(nav: Pick<AppNavigator, 'location' | 'subscribe'>): boolean {
  const location = useSyncExternalStore(
    nav.subscribe,
    () => nav.location,
    () => nav.location,
  );
  const leftSplash = location !== '' && location.split(/[?#]/)[0] !== SPLASH_PATH;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !leftSplash) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame paints; the task after it runs once it has.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, leftSplash]);
  return shown;
}
