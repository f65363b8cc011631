/*
 * Scales children up and down without end between `restScale` and `peakScale`. When disabled or
 * under reduced motion, a plain div holds them at natural size, and neither scale is applied.
 */
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { easeInOut } from './curves';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface PulseProps {
  children: ReactNode;
  restScale?: number;
  peakScale?: number;
  /** Off shows the bare child. */
  enabled?: boolean;
  className?: string;
  'data-testid'?: string;
}

/** Gentle endless breathing of its child. */
export function Pulse({
  children,
  restScale = 1,
  peakScale = 1.04,
  enabled = true,
  className,
  'data-testid': testId,
}: PulseProps) {
  const reduced = usePrefersReducedMotion();
  // Flipping this condition while shown swaps the element type, so the children remount and lose
  // their state.
  if (!enabled || reduced) {
    return (
      <div className={className} data-testid={testId} data-state="still">
        {children}
      </div>
    );
  }
  // Each direction takes 0.9 s, so a full breath from 1 to 1.04 and back lasts 1.8 s.
  return (
    <motion.div
      className={className}
      data-testid={testId}
      data-state="pulsing"
      initial={{ scale: restScale }}
      animate={{ scale: peakScale }}
      transition={{ duration: 0.9, ease: easeInOut, repeat: Infinity, repeatType: 'reverse' }}
    >
      {children}
    </motion.div>
  );
}
