/*
 * Draws a circular score gauge with a fixed text label in its middle. The incoming value is
 * clamped, passed through a hook that eases towards it, and turned into a dash length by ringArc
 * on each render. Assistive technology gets only the label, as the image's name.
 */
import { animate } from 'motion';
import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import typeScale from '@/core/theme/type_scale.module.css';
import { ringArc } from './rank_looks';
import styles from './ranks.module.css';

export interface ProgressRingProps {
  /** 0 to 1; values outside are clamped. */
  value: number;
  label: string;
  size?: number;
  strokeWidth?: number;
  /** Any CSS colour for the arc. */
  color: string;
  animate?: boolean;
  'data-testid'?: string;
}

const cubic = [0.4, 0, 0.2, 1] as const;

/**
 * Returns the value to draw now: the target itself when motion is off, else the latest animation
 * frame.
 */
function useRingValue(target: number, animated: boolean): number {
  const reduced = usePrefersReducedMotion();
  const still = reduced || !animated;
  const [shown, setShown] = useState(still ? target : 0);
  // Mirrors the drawn value outside state, so a new target continues from the current arc, say 0.4
  // to 0.7, without the effect depending on every frame.
  const shownRef = useRef(shown);
  useEffect(() => {
    if (still) {
      // Keeps the start point current, so an animation enabled later sets off from here.
      shownRef.current = target;
      return;
    }
    const controls = animate(shownRef.current, target, {
      duration: 0.35,
      ease: cubic,
      onUpdate: (v) => {
        shownRef.current = v;
        setShown(v);
      },
    });
    // Stops the running tween when the target changes or the ring unmounts, so two never write at
    // once.
    return () => controls.stop();
  }, [target, still]);
  return still ? target : shown;
}

/** A score ring: the track as a full circle, the arc as a dash of it starting at the top. */
export function ProgressRing({
  value,
  label,
  size = 96,
  strokeWidth = 8,
  color,
  animate: animated = true,
  'data-testid': testId,
}: ProgressRingProps) {
  // NaN needs its own check because Math.min and Math.max pass it through.
  const target = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  const shown = useRingValue(target, animated);
  // For 0.5 at the default size, the radius is (96 - 8) / 2 = 44 and the dash about 138 of 276.
  const { radius, circumference, dash } = ringArc(shown, size, strokeWidth);
  const c = size / 2;
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid={testId}
      role="img"
      aria-label={label}
    >
      <svg width={size} height={size} aria-hidden="true">
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke="var(--c-subtle-border)"
          strokeWidth={strokeWidth}
        />
        {/* A zero-length dash with round caps would still paint a dot, so an empty arc is not drawn. */}
        {dash > 0 && (
          <circle
            cx={c}
            cy={c}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${dash} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
            data-testid={testId ? `${testId}.arc` : undefined}
          />
        )}
      </svg>
      <span className={`${typeScale.titleLarge} ${styles.ringLabel}`} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
