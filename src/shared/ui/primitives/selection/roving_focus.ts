import type { KeyboardEvent } from 'react';

/**
 * A radio group is one Tab stop: the chosen item (else the first that can be chosen) takes the
 * Tab, and the arrow keys move the choice, Home and End to either end, wrapping around.
 */
export function rovingTabStop(
  count: number,
  chosen: number,
  usable: (i: number) => boolean,
): number {
  if (chosen >= 0 && chosen < count && usable(chosen)) return chosen;
  for (let i = 0; i < count; i++) if (usable(i)) return i;
  return -1;
}

const steps: Readonly<Record<string, 1 | -1 | 'first' | 'last'>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
};

/** The item an arrow key moves to from `from`, skipping those that cannot be chosen; null: no move. */
export function rovingTarget(
  key: string,
  from: number,
  count: number,
  usable: (i: number) => boolean,
): number | null {
  const step = steps[key];
  if (step === undefined || count === 0) return null;
  const direction = step === 'first' ? 1 : step === 'last' ? -1 : step;
  let at = step === 'first' ? -1 : step === 'last' ? count : from;
  for (let tried = 0; tried < count; tried++) {
    at = (at + direction + count) % count;
    if (usable(at)) return at;
  }
  return null;
}

/**
 * Handles an arrow key on item `from` of a group whose items are `selector` inside the element
 * the key went to's `group`: chooses the target and moves the focus onto it.
 */
export function onRovingKeyDown(
  event: KeyboardEvent<HTMLElement>,
  from: number,
  count: number,
  usable: (i: number) => boolean,
  choose: (i: number) => void,
  group: { container: string; item: string },
): void {
  const target = rovingTarget(event.key, from, count, usable);
  if (target === null) return;
  event.preventDefault();
  choose(target);
  const items = event.currentTarget
    .closest(group.container)
    ?.querySelectorAll<HTMLElement>(group.item);
  items?.[target]?.focus();
}
