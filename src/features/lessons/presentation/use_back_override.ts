import { useBackGuard } from '@/core/router/use_back_guard';

/**
 * Runs `onBack` instead of going back while this page is on top: the system back, Escape, the
 * app bar's arrow and the browser's back all arrive here, and the address stays where it was.
 * Navigation the page starts itself goes through.
 */
export function useBackOverride(onBack: () => void): void {
  useBackGuard({ holds: () => true, onHeld: onBack });
}
