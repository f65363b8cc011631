import { useMemo, useState } from 'react';

/** The caller's hold on the results panel's selected tab; its length is the panel's tab count. */
export interface ResultsTabController {
  readonly index: number;
  readonly length: number;
  select(index: number): void;
}

/** A tab controller kept in the calling screen's state, starting on the first tab by default. */
export function useResultsTabs(length: number, initialIndex = 0): ResultsTabController {
  const [index, setIndex] = useState(initialIndex);
  const shown = Math.min(Math.max(0, index), Math.max(0, length - 1));
  return useMemo(
    () => ({
      index: shown,
      length,
      select: (next: number) => setIndex(Math.min(Math.max(0, next), Math.max(0, length - 1))),
    }),
    [shown, length],
  );
}
