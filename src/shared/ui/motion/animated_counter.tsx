/*
 * Runs a number to its target along an easing curve, drawing rounded steps. The effect copies each
 * step into state, which is what gets drawn, and into a ref, which is where the next run starts.
 * With motion off, the target is drawn directly and no animation starts.
 */
import { useEffect, useRef, useState } from 'react';
import { animate } from 'motion/react';
import { fastOutSlowIn, roundHalfAwayFromZero } from './curves';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface AnimatedCounterProps {
  value: number;
  /** Text-style class for the number. */
  className?: string;
  /** Milliseconds; 900 everywhere in the app. */
  duration?: number;
  /**
   * Not a dependency of the effect, so passing a new inline function does not restart the count.
   */
  format?: (value: number) => string;
  animate?: boolean;
  'data-testid'?: string;
}

const plain = (value: number) => String(value);

/** A whole number that counts up from 0, and later from what it shows, to its target. */
export function AnimatedCounter({
  value,
  className,
  duration = 900,
  format = plain,
  animate: animated = true,
  'data-testid': testId,
}: AnimatedCounterProps) {
  const reduced = usePrefersReducedMotion();
  const still = reduced || !animated || duration <= 0;
  const [shown, setShown] = useState(0);
  // A ref lets the effect read the shown number without depending on it; as a dependency it would
  // restart the animation on each step.
  const shownRef = useRef(0);

  useEffect(() => {
    if (still) {
      shownRef.current = value;
      return;
    }
    const controls = animate(shownRef.current, value, {
      duration: duration / 1000,
      ease: fastOutSlowIn,
      onUpdate: (latest) => {
        const rounded = roundHalfAwayFromZero(latest);
        shownRef.current = rounded;
        setShown(rounded);
      },
      onComplete: () => {
        shownRef.current = value;
        setShown(value);
      },
    });
    // A new target stops the old run first; if 73 was showing, the next run starts from 73.
    return () => controls.stop();
  }, [value, duration, still]);

  const current = still ? roundHalfAwayFromZero(value) : shown;
  return (
    <span
      className={className}
      data-testid={testId}
      data-state={current === value ? 'settled' : 'counting'}
    >
      {format(current)}
    </span>
  );
}
