/*
 * Shows a quiz score as a ring with a mascot, a verdict and two buttons, and celebrates a pass
 * that is present on mount. The verdict on screen follows the current props, while the celebration
 * follows the value captured at the first render. An effect waits for an animation frame, then
 * plays confetti and a haptic through a controller shared with the burst component. Reduced motion
 * skips both.
 */
import { useEffect, useRef, useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { ProgressRing } from '@/shared/ui/composites/ranks/progress_ring';
import { ConfettiBurst } from '@/shared/ui/motion/confetti_burst';
import { ConfettiBurstController } from '@/shared/ui/motion/confetti_burst_controller';
import { Mascot } from '@/shared/ui/motion/mascot';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { prefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './quiz_result_card.module.css';

export interface QuizResultCardProps {
  score: number;
  /** Scorable questions; 0 gives an empty ring. */
  total: number;
  passed: boolean;
  /**
   * Null and undefined both reach the button as undefined; the button itself is still rendered.
   */
  onRetry?: (() => void) | null;
  onContinue?: (() => void) | null;
  'data-testid'?: string;
}

/** Score over total, 0 when there is nothing to score. */
export function resultShare(score: number, total: number): number {
  // Without the zero check, 0 / 0 would hand NaN to the ring. Scoring 7 of 10 gives 0.7; nothing
  // is clamped, so a score above the total gives a share above 1.
  return total === 0 ? 0 : score / total;
}

/** The end-of-quiz score card; a pass is celebrated once, when first shown. */
export function QuizResultCard({
  score,
  total,
  passed,
  onRetry,
  onContinue,
  'data-testid': testId,
}: QuizResultCardProps) {
  // The initializer function runs once per mounted card, so the effects and the burst component
  // keep using the same controller across renders.
  const [controller] = useState(() => new ConfettiBurstController());
  const haptics = useHaptics();
  // Only the first show celebrates; a later change of `passed` does not.
  const [passedAtFirstShow] = useState(passed);
  // A ref rather than state, since setting it needs no new render.
  const celebrated = useRef(false);

  // This card creates the controller, so it also disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    // The ref blocks a replay when the effect reruns, for instance because the haptics object
    // changed.
    if (!passedAtFirstShow || celebrated.current) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (!live) return;
      // Marked inside the frame, not when scheduling it: if cleanup cancels the frame first, the
      // next effect run can still celebrate. It comes before the reduced motion check, so a
      // skipped celebration also counts as done and is not made up later.
      celebrated.current = true;
      if (prefersReducedMotion()) return;
      controller.play();
      void haptics.mediumImpact();
    });
    // Unmounting before the frame fires cancels it, so play is not called on a disposed
    // controller.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [passedAtFirstShow, controller, haptics]);

  return (
    <div className={styles.stack} data-testid={testId} data-state={passed ? 'passed' : 'failed'}>
      <PopIn delay={0} animate>
        <AppCard padding={16}>
          <div className={styles.column}>
            <Mascot mood={passed ? 'cheer' : 'sad'} size={72} animate={false} />
            <div className={styles.ring}>
              <ProgressRing
                value={resultShare(score, total)}
                label={`${score}/${total}`}
                size={96}
                strokeWidth={8}
                color={passed ? 'var(--c-success-text)' : 'var(--c-error-text)'}
                animate
                data-testid="quiz_result.ring"
              />
            </div>
            <div className={styles.badge}>
              {passed ? (
                <AppBadge label="Passed" status="success" />
              ) : (
                <AppBadge label="Try again" status="danger" />
              )}
            </div>
            <p className={`${styles.title} ${textStyleClass.sectionTitle}`}>
              {passed ? 'Great job!' : 'Keep practicing'}
            </p>
            <div className={styles.buttons}>
              <AppButton
                label="Retry"
                variant="secondary"
                size="md"
                expand
                onPressed={onRetry ?? undefined}
              />
              <AppButton
                label="Continue"
                variant="primary"
                size="md"
                expand
                onPressed={onContinue ?? undefined}
              />
            </div>
          </div>
        </AppCard>
      </PopIn>
      <div className={styles.burst}>
        <ConfettiBurst
          controller={controller}
          blastDirectionality="explosive"
          numberOfParticles={36}
        />
      </div>
    </div>
  );
}
