import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { isBackMove } from '@/core/router/back_move';
import { usePage } from '@/core/router/navigator_context';
import { showAppDialog, type ShowAppDialogOptions } from '@/shared/ui/overlays/app_dialog';

export interface UnsavedChangesGuard {
  /** Something would be lost by leaving: a back move asks first. */
  readonly dirty: boolean;
  /** A save is on its way: a back move is held and nothing else happens. */
  readonly busy: boolean;
  /** The question asked before unsaved work is thrown away. */
  readonly confirm: ShowAppDialogOptions;
  /** Runs when the learner chose to throw the work away, before the page goes. */
  readonly onDiscard?: () => void;
}

/**
 * Holds every way back from the page on top (the system back button, Escape, the browser's back
 * and the app bar's arrow all arrive as a history pop or a move to a parent page) while work is
 * unsaved or being saved. Moves to other pages go through, and so does a close after `leave()`.
 */
export function useUnsavedChangesGuard({ dirty, busy, confirm, onDiscard }: UnsavedChangesGuard): {
  leave: () => void;
} {
  const isTop = usePage()?.isTop ?? true;
  const latest = useRef({ dirty, busy, confirm, onDiscard, leaving: false });
  useEffect(() => {
    latest.current = { ...latest.current, dirty, busy, confirm, onDiscard };
  });
  // Read through the ref: a page that saved and closes in the same tick must not be held.
  const blocker = useBlocker(({ currentLocation, nextLocation, historyAction }) => {
    const { dirty: unsaved, busy: saving, leaving } = latest.current;
    return (
      isTop &&
      !leaving &&
      (unsaved || saving) &&
      isBackMove(currentLocation, nextLocation, historyAction)
    );
  });
  // Keyed on the blocker itself: the router hands a new one for every navigation it holds, also
  // when a second back follows the answer to the first before a render in between.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (latest.current.busy) {
      blocker.reset();
      return;
    }
    let gone = false;
    void showAppDialog({ ...latest.current.confirm, isDanger: true }).then((discard) => {
      if (gone) return;
      if (discard === true) {
        latest.current.onDiscard?.();
        blocker.proceed();
      } else blocker.reset();
    });
    return () => {
      gone = true;
    };
  }, [blocker]);
  return {
    /** Lets the page's own way out through, for example closing after a save. */
    leave: () => {
      latest.current.leaving = true;
    },
  };
}
