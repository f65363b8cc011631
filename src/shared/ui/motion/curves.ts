import type { BezierDefinition } from 'motion/react';

/** Ease-out with a slight overshoot at the end. */
export const easeOutBack: BezierDefinition = [0.175, 0.885, 0.32, 1.275];
export const easeOut: BezierDefinition = [0, 0, 0.58, 1];
export const easeInOut: BezierDefinition = [0.42, 0, 0.58, 1];
/** The standard "fast out, slow in" curve. */
export const fastOutSlowIn: BezierDefinition = [0.4, 0, 0.2, 1];

/** The same curve as a CSS timing function, for transitions that run without the animation library. */
export function cssCurve([x1, y1, x2, y2]: BezierDefinition): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/** Elastic settle that overshoots and rings out; period 0.4 of the duration. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** Rounds halves away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
