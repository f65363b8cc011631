/*
 * Shows a clamped progress value as a bar, with an optional label and percentage above it. A
 * change of target starts an animation whose updates are written both to a ref, from which the
 * next run starts, and to state, which redraws the fill. When motion is off, the target is
 * rendered directly and the animated state is bypassed. Assistive technology is given the target,
 * not the moving value.
 */
import { animate } from 'motion';
import { useEffect, useRef, useState } from 'react';
import { fastOutSlowIn, roundHalfAwayFromZero } from '@/shared/ui/motion/curves';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './app_progress_bar.module.css';

export interface AppProgressBarProps {
  /** Progress, nominally 0 to 1; values outside are clamped. */
  value: number;
  label?: string;
  showPercent?: boolean;
  height?: number;
  /** Any CSS colour for the filled part; the accent otherwise. */
  color?: string;
  animate?: boolean;
  /** Accessible name when there is no visible label. */
  'aria-label'?: string;
  'data-testid'?: string;
}

const durationSeconds = 0.35;

function clamp01(value: number): number {
  // `Math.min` and `Math.max` pass NaN on, so without this check it would reach the fill width and
  // the percentage.
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A determinate bar whose fill (and percentage) glides to each new value from the one shown. */
export function AppProgressBar({
  value,
  label,
  showPercent = false,
  height = 8,
  color,
  animate: animated = true,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppProgressBarProps) {
  const target = clamp01(value);
  const reducedMotion = usePrefersReducedMotion();
  const still = reducedMotion || !animated;
  // An animated bar starts empty and fills on first display; a still one starts at its target.
  const [animatedValue, setAnimatedValue] = useState(still ? target : 0);
  // A ref, so the effect can read the latest position without depending on it; as a dependency it
  // would restart the animation on each frame.
  const shownRef = useRef(animatedValue);
  const shown = still ? target : animatedValue;

  useEffect(() => {
    if (still) {
      // The next animated change starts from what is on screen now.
      shownRef.current = target;
      return;
    }
    const controls = animate(shownRef.current, target, {
      duration: durationSeconds,
      ease: fastOutSlowIn,
      onUpdate: (v) => {
        shownRef.current = v;
        setAnimatedValue(v);
      },
    });
    // Stops the run when the target changes or the bar unmounts, so two animations never write the
    // same state; the replacement continues from the last value in `shownRef`.
    return () => controls.stop();
  }, [target, still]);

  const percent = roundHalfAwayFromZero(shown * 100);
  const bar = (
    <div
      className={styles.track}
      style={{ height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={roundHalfAwayFromZero(target * 100)}
      aria-label={label ?? ariaLabel ?? 'Progress'}
      data-testid={label === undefined && !showPercent ? testId : undefined}
    >
      <div
        className={styles.fill}
        style={{ width: `${shown * 100}%`, background: color ?? 'var(--c-accent)' }}
      />
    </div>
  );
  // With no header the bar is the root and carries the test id itself; otherwise the column takes
  // it.
  if (label === undefined && !showPercent) return bar;
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.header}>
        {label !== undefined && (
          <span className={`${styles.label} ${textStyleClass.metaMuted}`}>{label}</span>
        )}
        {showPercent && (
          <span
            className={`${styles.percent} ${textStyleClass.meta}`}
            data-testid={testId ? `${testId}.percent` : undefined}
          >
            {percent}%
          </span>
        )}
      </div>
      {bar}
    </div>
  );
}
