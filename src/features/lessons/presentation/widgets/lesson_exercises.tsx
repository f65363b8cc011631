/*
 * Looks up a lesson's exercises by its id and draws a titled card with one button for each, in the
 * order they arrive. Pressing a button pushes a route built from the course, lesson and exercise
 * ids, so `courseId` serves navigation only.
 */
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useLessonExercises } from '@/features/exercise/data/exercise_providers';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './lesson_exercises.module.css';

export interface LessonExercisesProps {
  courseId: string;
  lessonId: string;
}

/**
 * A count of 1 needs its own wording because the other one is plural; 2 gives "2 exercises for
 * this lesson". The component returns before it would ask for a title with 0.
 */
export function lessonExercisesTitle(count: number): string {
  return count === 1 ? 'Practise this lesson' : `${count} exercises for this lesson`;
}

/** The exercises under a lesson, one button each; nothing while they load or when there are none. */
export function LessonExercises({ courseId, lessonId }: LessonExercisesProps) {
  const nav = useNavigator();
  // Missing data becomes an empty list, so a lesson still loading and one without exercises take
  // the same early return, and the heading is never drawn without buttons under it.
  const exercises = useLessonExercises(lessonId).data ?? [];
  if (exercises.length === 0) return null;
  return (
    <section
      className={styles.card}
      aria-labelledby="lesson_exercises.title"
      data-testid="lesson_exercises"
    >
      <div className={styles.titleRow}>
        <Icon name="code" size={20} color="var(--c-accent)" />
        <h2
          id="lesson_exercises.title"
          className={`${styles.title} ${textStyleClass.sectionTitle}`}
        >
          {lessonExercisesTitle(exercises.length)}
        </h2>
      </div>
      <p className={`${styles.lead} ${textStyleClass.metaMuted}`}>
        Write the code yourself and run it — reading is not the same as doing.
      </p>
      <div className={styles.buttons}>
        {exercises.map((exercise) => (
          <AppButton
            key={exercise.id}
            label={`Try it Yourself: ${exercise.title}`}
            trailingIcon="arrow_forward"
            expand
            onPressed={() => nav.push(Routes.exercise(courseId, lessonId, exercise.id))}
            data-testid={`lesson_exercises.${exercise.id}`}
          />
        ))}
      </div>
    </section>
  );
}
