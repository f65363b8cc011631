import { useMemo, useRef } from 'react';

/**
 * One submit at a time. `tryStart` closes the latch at once, in the same task as the tap, so a
 * second tap before the next render (when `isPending` is still false) is refused; `finish` opens
 * it again when the request has settled.
 */
export interface SubmitLatch {
  tryStart(): boolean;
  finish(): void;
}

export function useSubmitLatch(): SubmitLatch {
  const running = useRef(false);
  return useMemo(
    () => ({
      tryStart: () => {
        if (running.current) return false;
        running.current = true;
        return true;
      },
      finish: () => {
        running.current = false;
      },
    }),
    [],
  );
}
