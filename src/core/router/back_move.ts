import type { Location } from 'react-router';

/**
 * Whether a navigation leaves the page backwards: a history pop (system back, Escape, the
 * browser's back) or a move to one of its parent pages (the app bar's arrow).
 */
export function isBackMove(current: Location, next: Location, historyAction: string): boolean {
  if (current.pathname === next.pathname) return false;
  if (historyAction === 'POP') return true;
  const parent = next.pathname.endsWith('/') ? next.pathname : `${next.pathname}/`;
  return current.pathname.startsWith(parent);
}
