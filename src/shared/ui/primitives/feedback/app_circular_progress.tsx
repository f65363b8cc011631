/*
 * Draws a progress ring as one dashed SVG circle inside a box that carries the accessible role and
 * name. The reduced motion preference decides whether the spin class is applied and is mirrored in
 * `data-state`; the arc itself is the same in both cases.
 */
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './app_circular_progress.module.css';

export interface AppCircularProgressProps {
  size?: number;
  strokeWidth?: number;
  /** Accessible name; "Loading" otherwise. */
  'aria-label'?: string;
  'data-testid'?: string;
}

/** An indeterminate accent ring; under reduced motion it stands still as a partial arc. */
export function AppCircularProgress({
  size = 24,
  strokeWidth = 3,
  'aria-label': ariaLabel = 'Loading',
  'data-testid': testId,
}: AppCircularProgressProps) {
  const reducedMotion = usePrefersReducedMotion();
  // A stroke is centred on its path, so half its width lies outside the radius: size 24 and stroke
  // 3 give 10.5, and 10.5 + 1.5 just reaches the edge at 12. `strokeWidth` has to stay below
  // `size` to keep the radius positive.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this length and the gap a full turn, so exactly one arc shows: about 46
  // of 66 units for the default size.
  const circumference = 2 * Math.PI * r;
  return (
    <span
      className={styles.box}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={ariaLabel}
      data-testid={testId}
      data-state={reducedMotion ? 'still' : 'spinning'}
    >
      <svg
        className={reducedMotion ? undefined : styles.spin}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="var(--c-accent)"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}
