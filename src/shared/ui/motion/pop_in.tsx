/*
 * Wraps children in an entrance that grows them from 85% to full size while fading them in. When
 * animation is switched off or reduced motion is on, a plain div with the same class and test id
 * takes its place. Only `data-state` tells the two apart from outside.
 */
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { elasticOut } from './curves';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface PopInProps {
  children: ReactNode;
  /** Milliseconds before the entrance starts; screens stagger siblings by 120 ms. */
  delay?: number;
  animate?: boolean;
  className?: string;
  'data-testid'?: string;
}

/** Pops and fades its child in once, when first shown. */
export function PopIn({
  children,
  delay = 0,
  animate = true,
  className,
  'data-testid': testId,
}: PopInProps) {
  const reduced = usePrefersReducedMotion();
  // The two branches return different element types, so switching between them while shown
  // remounts the children and loses their state.
  if (!animate || reduced) {
    return (
      <div className={className} data-testid={testId} data-state="still">
        {children}
      </div>
    );
  }
  // Motion counts in seconds: a delay of 120 becomes 0.12.
  const seconds = delay / 1000;
  return (
    <motion.div
      className={className}
      data-testid={testId}
      data-state="animated"
      initial={{ scale: 0.85, opacity: 0 }}
      animate={{ scale: 1, opacity: 1 }}
      transition={{
        scale: { duration: 0.28, ease: elasticOut, delay: seconds },
        opacity: { duration: 0.2, ease: elasticOut, delay: seconds },
      }}
    >
      {children}
    </motion.div>
  );
}
