import { animate } from 'motion';
import { useEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { easeOut } from '@/shared/ui/motion/curves';

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Scrolls the nearest scrolling ancestor just enough for the element's bottom edge to show,
 * over 180 ms, or at once under reduced motion. Returns a stop function.
 */
export function keepBottomVisible(element: HTMLElement, reducedMotion: boolean): () => void {
  const scroller = scrollParentOf(element);
  const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
  const visibleBottom = isPage
    ? window.visualViewport
      ? window.visualViewport.offsetTop + window.visualViewport.height
      : window.innerHeight
    : scroller.getBoundingClientRect().bottom;
  const overflow = element.getBoundingClientRect().bottom - visibleBottom;
  if (overflow <= 0) return () => {};
  const from = scroller.scrollTop;
  const to = from + overflow;
  if (reducedMotion) {
    scroller.scrollTop = to;
    return () => {};
  }
  const controls = animate(from, to, {
    duration: 0.18,
    ease: easeOut,
    onUpdate: (value) => {
      scroller.scrollTop = value;
    },
  });
  return () => controls.stop();
}

/**
 * Brings the element's bottom edge into view (as `keepBottomVisible`) after the frame in which
 * `shownKey` takes a new non-null value: a verdict, a result or a run's output appearing below
 * the fold. With `onMount` the first value counts as new too.
 */
export function useKeepBottomVisible(
  ref: RefObject<HTMLElement | null>,
  shownKey: unknown,
  onMount: boolean,
): void {
  const first = useRef(true);
  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    if (shownKey === null || shownKey === undefined || (isFirst && !onMount)) return undefined;
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      if (ref.current) stop = keepBottomVisible(ref.current, prefersReducedMotion());
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [ref, shownKey, onMount]);
}
