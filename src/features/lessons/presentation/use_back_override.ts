import { useEffect, useRef } from 'react';
import { useBlocker, type Location } from 'react-router';
import { isBackMove } from '@/core/router/back_move';
import { usePage } from '@/core/router/navigator_context';

/**
 * Runs `onBack` instead of going back while this page is on top: the system back, Escape and the
 * browser's back all arrive here as a history pop or a move to a parent page. Navigation the page
 * starts itself (to another page) goes through.
 */
export function useBackOverride(onBack: () => void): void {
  const page = usePage();
  const isTop = page?.isTop ?? true;
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const blocker = useBlocker(
    ({
      currentLocation,
      nextLocation,
      historyAction,
    }: {
      currentLocation: Location;
      nextLocation: Location;
      historyAction: string;
    }) => isTop && isBackMove(currentLocation, nextLocation, historyAction),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    onBackRef.current();
  }, [blocker]);
}
