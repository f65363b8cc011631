import { useEffect, useRef, useState } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import {
  mascotArtFor,
  resolveMascotCharacter,
  type MascotCharacter,
  type MascotMood,
} from './mascot_art';
import styles from './mascot.module.css';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface MascotProps {
  mood: MascotMood;
  /** Side of the square picture in CSS pixels (56 to 200 in the app). */
  size: number;
  animate?: boolean;
  character?: MascotCharacter;
  className?: string;
  'data-testid'?: string;
}

const floatHalfPeriodMs = 2600;
const hopMs = 700;
const sleepyTiltDegrees = (0.06 * 180) / Math.PI;

/** Float amplitude (peak to trough) and the duration of one way, for a mood. */
export function mascotFloatFor(mood: MascotMood): { amplitude: number; halfPeriodMs: number } {
  const amplitude = mood === 'wave' ? 6 : mood === 'sleepy' ? 4 : 8;
  return { amplitude, halfPeriodMs: mood === 'sleepy' ? floatHalfPeriodMs * 1.6 : floatHalfPeriodMs };
}

/** Vertical offset of the picture for the float (0..1) and hop (0..1) progress. */
export function mascotOffset(mood: MascotMood, float: number, hop: number): number {
  const rise = mood === 'cheer' ? -10 * Math.sin(Math.PI * hop) : 0;
  return (float - 0.5) * mascotFloatFor(mood).amplitude + rise;
}

function MascotView({ mood, size, animate: animated = true, character, className, 'data-testid': testId }: MascotProps) {
  const reduced = usePrefersReducedMotion();
  const moving = animated && !reduced;
  const resolved = resolveMascotCharacter(size, character);
  const src = mascotArtFor(resolved, mood);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  const float = useMotionValue(0);
  const hop = useMotionValue(0);
  const moodRef = useRef(mood);
  const y = useTransform(() => mascotOffset(moodRef.current, float.get(), hop.get()));
  useEffect(() => {
    moodRef.current = mood;
  });

  // The float's period is fixed by the mood at the moment it starts; a later mood keeps it.
  useEffect(() => {
    if (!moving) return;
    float.set(0);
    const controls = animate(float, 1, {
      duration: mascotFloatFor(moodRef.current).halfPeriodMs / 1000,
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'reverse',
    });
    return () => {
      controls.stop();
      float.set(0);
    };
  }, [moving, float]);

  useEffect(() => {
    if (!moving || mood !== 'cheer') return;
    hop.set(0);
    const controls = animate(hop, 1, { duration: hopMs / 1000, ease: 'linear' });
    return () => {
      controls.stop();
      hop.set(0);
    };
  }, [moving, mood, hop]);

  const tilted = moving && mood === 'sleepy';
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: size, height: size }}
      data-testid={testId}
      data-character={resolved}
      data-mood={mood}
      data-state={moving ? 'moving' : 'still'}
      aria-hidden="true"
    >
      {failedSrc === src ? null : (
        <motion.img
          className={styles.picture}
          src={src}
          alt=""
          width={size}
          height={size}
          decoding="async"
          draggable={false}
          onError={() => setFailedSrc(src)}
          style={
            moving
              ? { y, rotate: tilted ? sleepyTiltDegrees : 0, transformOrigin: '50% 100%' }
              : undefined
          }
        />
      )}
    </span>
  );
}

/** One of the app's characters in a mood, optionally floating (and hopping when cheering). */
export const Mascot = Object.assign(MascotView, {
  artFor: mascotArtFor,
  resolveCharacter: resolveMascotCharacter,
});
