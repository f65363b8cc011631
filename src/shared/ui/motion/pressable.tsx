import type { ReactNode } from 'react';
import { cssCurve, easeOut, easeOutBack } from './curves';
import styles from './pressable.module.css';
import { useHaptics } from './use_haptics';
import { useTapPress } from './use_tap_press';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export interface PressableProps {
  children: ReactNode;
  /** Given: the wrapper handles the tap itself. Absent: the child keeps its own taps. */
  onTap?: () => void;
  /** Scale while held, e.g. 0.96 for buttons. */
  pressedScale?: number;
  animate?: boolean;
  haptic?: boolean;
  className?: string;
  'data-testid'?: string;
}

// A CSS transition on the inline transform: press feedback needs no animation library.
const goingDown = `transform 80ms ${cssCurve(easeOut)}`;
const comingBack = `transform 200ms ${cssCurve(easeOutBack)}`;

/** Shrinks its child while pressed. */
export function Pressable({
  children,
  onTap,
  pressedScale = 0.96,
  animate = true,
  haptic = false,
  className,
  'data-testid': testId,
}: PressableProps) {
  const reduced = usePrefersReducedMotion();
  const haptics = useHaptics();
  const { pressed, handlers } = useTapPress(true, () => {
    if (haptic) void haptics.lightImpact();
  });

  if (!animate || reduced) {
    if (!onTap) return <>{children}</>;
    return (
      <div className={className} data-testid={testId} onClick={onTap}>
        {children}
      </div>
    );
  }

  return (
    <div
      className={className || styles.inline}
      data-testid={testId}
      data-state={pressed ? 'pressed' : 'idle'}
      style={{
        transform: pressed ? `scale(${pressedScale})` : 'none',
        transition: pressed ? goingDown : comingBack,
      }}
      {...handlers}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
