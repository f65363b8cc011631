/*
 * Shows the learner's current course as one tappable card whose wording depends on whether any
 * lesson is finished. The course object supplies the title, the lesson counts and the progress
 * value, and the tap goes straight to the caller's callback.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { EnrolledCourse } from '@/shared/data/enrolled_course';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { lessonsDoneText } from './course_texts';
import styles from './course_cards.module.css';

export interface ContinueCardProps {
  course: EnrolledCourse;
  onTap: () => void;
  'data-testid'?: string;
}

/** The way back into the course the learner is taking. */
export function ContinueCard({ course, onTap, 'data-testid': testId }: ContinueCardProps) {
  // One finished lesson is enough to count as started. This flag picks the prompt and also decides
  // whether the bar exists, so the two agree: 0 of 12 reads "Start learning" with no bar, while 3
  // of 12 reads "Pick up where you left off" above a bar labelled "3 of 12 lessons".
  const started = course.completedLessons > 0;
  return (
    <AppCard padding={16} onTap={onTap} data-testid={testId}>
      <div className={styles.row}>
        <span className={styles.playTile}>
          <Icon name="play_arrow" variant="round" size={24} color="var(--c-accent)" />
        </span>
        <span className={styles.grow}>
          <span className={`${textStyleClass.metaMuted} ${styles.block}`}>
            {started ? 'Pick up where you left off' : 'Start learning'}
          </span>
          <span className={`${textStyleClass.sectionTitle} ${styles.twoLines} ${styles.gap2}`}>
            {course.courseTitle}
          </span>
        </span>
      </div>
      {started ? (
        <div className={styles.gap12}>
          <AppProgressBar
            value={course.progress}
            label={lessonsDoneText(course.completedLessons, course.totalLessons)}
            showPercent
            height={8}
            animate
          />
        </div>
      ) : null}
    </AppCard>
  );
}
