import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { easeInOut } from './curves';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface ShakeProps {
  children: ReactNode;
  /** Incremented by the owner whenever it wants a shake. */
  trigger?: number;
  /** Off shows the bare child. */
  enabled?: boolean;
  className?: string;
  'data-testid'?: string;
}

const durationMs = 350;
const cycles = Math.round((durationMs / 1000) * 4);
const maxDegrees = 5;
const maxOffset = 8;

/** Shakes its child once each time the trigger changes; never on first show. */
export function Shake({
  children,
  trigger,
  enabled = true,
  className,
  'data-testid': testId,
}: ShakeProps) {
  const reduced = usePrefersReducedMotion();
  const [previous, setPrevious] = useState(trigger);
  // Each change gets its own run number, so two quick changes restart the shake.
  const [run, setRun] = useState(0);
  if (trigger !== previous) {
    setPrevious(trigger);
    if (trigger !== undefined) setRun((n) => n + 1);
  }
  const [shaking, setShaking] = useState(false);

  const progress = useMotionValue(0);
  const x = useTransform(progress, (t) => maxOffset * Math.sin(2 * Math.PI * cycles * t));
  const rotate = useTransform(progress, (t) => maxDegrees * Math.sin(2 * Math.PI * cycles * t));
  const active = enabled && !reduced;

  const played = useRef(0);
  useEffect(() => {
    if (run === played.current) return;
    played.current = run;
    if (!active) return;
    progress.set(0);
    let finished = false;
    const controls = animate(progress, 1, {
      duration: durationMs / 1000,
      ease: easeInOut,
      onPlay: () => setShaking(true),
      onComplete: () => {
        finished = true;
        progress.set(0);
        setShaking(false);
      },
    });
    return () => {
      // An interrupted run may play again when the effect re-runs (e.g. a remount).
      if (!finished) played.current = run - 1;
      controls.stop();
      progress.set(0);
      setShaking(false);
    };
  }, [run, active, progress]);

  // The element stays the same across shakes so the child keeps its state (focus, input).
  return (
    <motion.div
      className={className}
      data-testid={testId}
      data-state={shaking && active ? 'shaking' : 'still'}
      style={active ? { x, rotate } : undefined}
    >
      {children}
    </motion.div>
  );
}
