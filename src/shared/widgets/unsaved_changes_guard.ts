import { useRef } from 'react';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { useBackGuard } from '@/core/router/use_back_guard';
import { showAppDialog, type ShowAppDialogOptions } from '@/shared/ui/overlays/app_dialog';

export interface UnsavedChangesGuard {
  /** Something would be lost by leaving: a back asks first. */
  readonly dirty: boolean;
  /** A save is on its way: a back is held and nothing else happens. */
  readonly busy: boolean;
  /** The question asked before unsaved work is thrown away. */
  readonly confirm: ShowAppDialogOptions;
  /** Runs when the learner chose to throw the work away, before the page goes. */
  readonly onDiscard?: () => void;
}

/**
 * Holds every back from the page on top (the system back button, Escape, the browser's back and
 * the app bar's arrow) while work is unsaved or being saved; the address stays where it was.
 * Moves to other pages go through, and so does a close after `leave()`.
 */
export function useUnsavedChangesGuard({ dirty, busy, confirm, onDiscard }: UnsavedChangesGuard): {
  leave: () => void;
} {
  const nav = useOptionalNavigator();
  const leaving = useRef(false);
  const asking = useRef(false);
  useBackGuard({
    holds: () => !leaving.current && (dirty || busy),
    onHeld: () => {
      if (busy || asking.current) return;
      asking.current = true;
      void showAppDialog({ ...confirm, isDanger: true }).then((discard) => {
        asking.current = false;
        if (discard !== true || leaving.current) return;
        onDiscard?.();
        leaving.current = true;
        nav?.pop();
      });
    },
  });
  return {
    /** Lets the page's own way out through, for example closing after a save. */
    leave: () => {
      leaving.current = true;
    },
  };
}
