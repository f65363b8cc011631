/*
 * Draws the bar above an exercise: a fixed heading, plus a back button, a lesson label and a hint
 * button that appear only when each has something to act on or show. The caller passes the label
 * and the hint handler as props, while the back button depends on the router context alone.
 */
import { useOptionalNavigator, usePage } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import styles from './exercise_header.module.css';

export interface ExerciseHeaderProps {
  /** The exercise's lesson ("Lesson 2: Attributes"); empty or absent: not shown. */
  lessonLabel?: string;
  /** Given: the "Hint" action shows. */
  onHint?: (() => void) | null;
}

export function ExerciseHeader({ lessonLabel, onHint }: ExerciseHeaderProps) {
  // The navigator may be absent, in which case the header still renders, just without a back
  // button. Both it and the page are checked before nav.back() is wired up, so a page with nothing
  // to go back to shows no dead button.
  const nav = useOptionalNavigator();
  const page = usePage();
  return (
    <header className={styles.bar} data-testid="exercise.bar">
      {nav && page?.canGoBack ? (
        <AppIconButton
          icon="arrow_back"
          tooltip="Back"
          onPressed={() => nav.back()}
          data-testid="exercise.back"
        />
      ) : null}
      <div className={styles.titles}>
        <h1 className={`${styles.title} ${textStyleClass.sectionTitle}`}>Try It Yourself</h1>
        {lessonLabel ? (
          <p
            className={`${styles.label} ${textStyleClass.meta}`}
            data-testid="exercise.lesson_label"
          >
            {lessonLabel}
          </p>
        ) : null}
      </div>
      {onHint ? (
        <div className={styles.action}>
          <AppButton
            label="Hint"
            variant="secondary"
            size="sm"
            leadingIcon="lightbulb"
            iconVariant="outlined"
            onPressed={onHint}
            data-testid="exercise.hint"
          />
        </div>
      ) : null}
    </header>
  );
}
