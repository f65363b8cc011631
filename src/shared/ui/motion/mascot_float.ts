import type { MascotMood } from './mascot_art';

const floatHalfPeriodMs = 2600;
export const mascotHopMs = 700;
export const mascotSleepyTiltDegrees = (0.06 * 180) / Math.PI;

/** Float amplitude (peak to trough) and the duration of one way, for a mood. */
export function mascotFloatFor(mood: MascotMood): { amplitude: number; halfPeriodMs: number } {
  const amplitude = mood === 'wave' ? 6 : mood === 'sleepy' ? 4 : 8;
  return {
    amplitude,
    halfPeriodMs: mood === 'sleepy' ? floatHalfPeriodMs * 1.6 : floatHalfPeriodMs,
  };
}

/** Vertical offset of the picture for the float (0..1) and hop (0..1) progress. */
export function mascotOffset(mood: MascotMood, float: number, hop: number): number {
  const rise = mood === 'cheer' ? -10 * Math.sin(Math.PI * hop) : 0;
  return (float - 0.5) * mascotFloatFor(mood).amplitude + rise;
}
