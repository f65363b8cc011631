/*
 * Draws a footer with Previous and Next and, when `onTry` is given, a small code button between
 * them. It holds no state: the caller decides what each button does by passing or leaving out its
 * callback. Previous and Next stay in place without one, while the middle button disappears.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import styles from './lesson_footer.module.css';

export interface LessonFooterProps {
  /**
   * Without a callback the button gets no `onPressed` property at all. The conditional spreads
   * below leave it out instead of passing undefined, which TypeScript's
   * `exactOptionalPropertyTypes` would reject for a prop that does not list undefined.
   */
  onPrevious?: (() => void) | undefined;
  onNext?: (() => void) | undefined;
  onTry?: (() => void) | undefined;
  /**
   * Swaps the icon on Next from an arrow to a check; its label and callback stay the same.
   */
  completed: boolean;
  /** "Next" is waiting for the lesson to be marked. */
  advancing?: boolean;
}

/** Previous, the exercise shortcut and Next, above the bottom inset. */
export function LessonFooter({
  onPrevious,
  onNext,
  onTry,
  completed,
  advancing = false,
}: LessonFooterProps) {
  return (
    <footer className={styles.bar} data-testid="lesson.footer">
      <div className={styles.half}>
        <AppButton
          label="Previous"
          variant="secondary"
          leadingIcon="arrow_back"
          expand
          {...(onPrevious ? { onPressed: onPrevious } : {})}
          data-testid="lesson.footer.previous"
        />
      </div>
      {onTry ? (
        <div className={styles.try}>
          <MinTapTarget>
            <button
              type="button"
              className={styles.tryButton}
              title="Try it Yourself"
              aria-label="Try it Yourself"
              onClick={onTry}
              data-testid="lesson.footer.try"
            >
              <Icon name="code" size={20} color="var(--c-green)" />
            </button>
          </MinTapTarget>
          <span className={`${styles.caption} ${textStyleClass.badge}`} aria-hidden="true">
            Try it
          </span>
        </div>
      ) : null}
      <div className={styles.half}>
        <AppButton
          label="Next"
          trailingIcon={completed ? 'check' : 'arrow_forward'}
          expand
          loading={advancing}
          {...(onNext ? { onPressed: onNext } : {})}
          data-testid="lesson.footer.next"
        />
      </div>
    </footer>
  );
}
