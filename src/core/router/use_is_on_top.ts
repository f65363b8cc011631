import { useCallback } from 'react';
import { useOptionalNavigator, usePage } from './navigator_context';

/**
 * Asks the navigator, at the moment of the call, whether this page is the one on top (a
 * navigation already started counts). Outside a navigator the view counts as on top.
 */
export function useIsOnTop(): () => boolean {
  const nav = useOptionalNavigator();
  const pageKey = usePage()?.key;
  return useCallback(
    () => (nav && pageKey !== undefined ? nav.isOnTop(pageKey) : true),
    [nav, pageKey],
  );
}
