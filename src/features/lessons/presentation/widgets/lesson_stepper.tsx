/*
 * Draws a row of lesson buttons joined by lines and scrolls it to suit the current position. The
 * layout helpers decide the kind of each dot and the scroll offset; the component turns these into
 * classes, icons and `scrollLeft`. A click hands the chosen lesson's summary to the parent, and
 * the row moves only when a new `position` comes back.
 */
import { useLayoutEffect, useRef } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { LessonSummary } from '@/features/lessons/data/lesson_models';
import { stepperDots, stepperScrollOffset } from '@/features/lessons/data/lesson_stepper_layout';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './lesson_stepper.module.css';

export interface LessonStepperProps {
  siblings: readonly LessonSummary[];
  position: number;
  onSelect: (sibling: LessonSummary) => void;
}

/** Numbered dots of the module's lessons, the current one kept in view. */
export function LessonStepper({ siblings, position, onSelect }: LessonStepperProps) {
  const list = useRef<HTMLDivElement>(null);
  const dots = stepperDots(siblings, position);

  // A layout effect runs after the DOM is updated but before the browser paints, so the widths can
  // be measured and the old offset is not seen first. The last argument is the furthest the row
  // can scroll: 600 px of content in a 360 px row gives 240. A render with the same position
  // leaves the learner's own scrolling alone.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || position < 0) return;
    el.scrollLeft = stepperScrollOffset(position, el.clientWidth, el.scrollWidth - el.clientWidth);
  }, [position]);

  if (dots.length === 0) return null;
  return (
    <div className={styles.list} ref={list} data-testid="lesson.stepper">
      {dots.map((dot) => {
        // `dot.index` counts from 0 and the number drawn is one higher, so index 2 shows 3. A far
        // dot shows neither number nor check, even when its lesson is completed.
        const sibling = siblings[dot.index];
        return (
          <div key={dot.index} className={styles.step}>
            <button
              type="button"
              className={styles.dotButton}
              aria-label={dot.label}
              aria-current={dot.kind === 'current' ? 'step' : undefined}
              data-testid={`lesson.stepper.dot.${dot.index}`}
              data-state={dot.far ? `${dot.kind}-far` : dot.kind}
              onClick={() => {
                // The current dot remains a button but does nothing when pressed. The `sibling`
                // test covers an index with no entry in the list.
                if (dot.kind !== 'current' && sibling) onSelect(sibling);
              }}
            >
              <span
                className={`${styles.dot} ${dot.far ? styles.far : ''} ${dot.kind !== 'plain' ? styles.filled : ''}`}
              >
                {dot.far ? null : dot.kind === 'completed' ? (
                  <Icon name="check" variant="round" size={16} color="var(--c-ink)" />
                ) : (
                  <span
                    className={`${textStyleClass.badge} ${dot.kind === 'current' ? styles.currentNumber : styles.number}`}
                  >
                    {dot.index + 1}
                  </span>
                )}
              </span>
            </button>
            {dot.line ? (
              <span
                className={`${styles.line} ${dot.line === 'passed' ? styles.passed : ''}`}
                aria-hidden="true"
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
