import { useRef } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './app_step_slider.module.css';

export interface AppStepOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppStepSliderProps<T> {
  value: T;
  /** At least two, from left to right. */
  steps: readonly AppStepOption<T>[];
  /** Runs when the slider moves to a step other than the one matching `value`. */
  onChanged: (value: T) => void;
  semanticLabel: string;
  'data-testid'?: string;
}

/**
 * Index of the step that matches the value, or -1. Moves are compared against this, so when
 * the value matches no step every step, the first included, can still be chosen; only the
 * drawing falls back to the first step.
 */
export function matchedStepIndex<T>(steps: readonly AppStepOption<T>[], value: T): number {
  return steps.findIndex((step) => Object.is(step.value, value));
}

/** A slider that snaps to labelled steps; the caller keeps the value. */
export function AppStepSlider<T>({
  value,
  steps,
  onChanged,
  semanticLabel,
  'data-testid': testId,
}: AppStepSliderProps<T>) {
  const reducedMotion = usePrefersReducedMotion();
  const trackRef = useRef<HTMLDivElement>(null);
  // The step last reported during one drag, so a drag that lingers on a step reports it once.
  const gestureStep = useRef<number | null>(null);
  const matched = matchedStepIndex(steps, value);
  const shown = Math.max(0, matched);
  const last = steps.length - 1;

  const report = (k: number) => {
    if (k === matched) {
      gestureStep.current = null;
      return;
    }
    if (k === gestureStep.current) return;
    const step = steps[k];
    if (!step) return;
    gestureStep.current = k;
    onChanged(step.value);
  };

  const stepAt = (clientX: number): number => {
    const rect = trackRef.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || last <= 0) return shown;
    const fraction = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return Math.round(fraction * last);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.currentTarget.focus();
    gestureStep.current = null;
    report(stepAt(event.clientX));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) return;
    report(stepAt(event.clientX));
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    gestureStep.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const targets: Record<string, number> = {
      ArrowRight: shown + 1,
      ArrowUp: shown + 1,
      ArrowLeft: shown - 1,
      ArrowDown: shown - 1,
      Home: 0,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    gestureStep.current = null;
    report(Math.min(last, Math.max(0, target)));
  };

  const fraction = last > 0 ? shown / last : 0;
  const labelTransition = reducedMotion ? { transitionDuration: '0ms' } : undefined;

  return (
    <div className={styles.control} data-testid={testId}>
      <div
        className={styles.labels}
        style={{ gridTemplateColumns: `repeat(${steps.length}, minmax(0, 1fr))` }}
        aria-hidden="true"
      >
        {steps.map((step, i) => (
          <span
            key={i}
            className={`${styles.label} ${textStyleClass.label}`}
            style={labelTransition}
            data-align={i === 0 ? 'start' : i === last ? 'end' : 'center'}
            data-state={i === shown ? 'selected' : 'unselected'}
          >
            {step.label}
          </span>
        ))}
      </div>
      <div
        className={styles.slider}
        role="slider"
        tabIndex={0}
        aria-label={semanticLabel}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={shown}
        aria-valuetext={steps[shown]?.label}
        aria-orientation="horizontal"
        data-state={matched === -1 ? 'unmatched' : 'matched'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endGesture}
        onPointerCancel={endGesture}
        onKeyDown={onKeyDown}
      >
        <div ref={trackRef} className={styles.track}>
          <div className={styles.active} style={{ width: `${fraction * 100}%` }} />
          {steps.map((_, i) => (
            <span
              key={i}
              className={styles.tick}
              // Inset by the dot's radius so the end dots sit inside the rounded track ends.
              style={{ left: `calc(3px + (100% - 6px) * ${last > 0 ? i / last : 0})` }}
              data-state={i <= shown ? 'active' : 'inactive'}
            />
          ))}
          <span className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
