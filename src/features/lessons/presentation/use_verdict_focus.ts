import { useEffect, useRef, type RefObject } from 'react';

/** Where the player looks for the verdict: the current screen's result, else the screen itself. */
const CURRENT_PAGE = '[data-state="current"]';
const RESULT = '[role="status"]';

function focusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  // A focused button that turned disabled takes no keys; browsers drop it to the body.
  return active instanceof HTMLButtonElement && active.disabled;
}

/**
 * After a check the control the learner pressed is disabled or replaced; rather than leaving
 * the focus on the page body, it moves to the verdict so keyboard and screen reader follow it.
 * Returns the call that asks for this once, after the next render.
 */
export function useVerdictFocus(root: RefObject<HTMLElement | null>): () => void {
  const requested = useRef(false);
  useEffect(() => {
    if (!requested.current) return;
    requested.current = false;
    if (!focusLost()) return;
    const page = root.current?.querySelector<HTMLElement>(CURRENT_PAGE);
    const target = page?.querySelector<HTMLElement>(RESULT) ?? page;
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    // Scrolling the verdict into view is the result's own job, just enough.
    target.focus({ preventScroll: true });
  });
  return () => {
    requested.current = true;
  };
}
