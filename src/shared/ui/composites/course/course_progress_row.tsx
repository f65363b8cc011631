/*
 * Shows an enrolled course as a compact tappable row with its title, a lesson count, a progress
 * bar and a percentage. Bar and percentage are read from the course object, while the count text
 * is worked out here from the raw lesson numbers.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { EnrolledCourse } from '@/shared/data/enrolled_course';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { lessonsDoneText } from './course_texts';
import styles from './course_cards.module.css';

export interface CourseProgressRowProps {
  course: EnrolledCourse;
  onTap: () => void;
  'data-testid'?: string;
}

/** An enrolled course in a list: title, lessons done and the share as a bar and a percentage. */
export function CourseProgressRow({
  course,
  onTap,
  'data-testid': testId,
}: CourseProgressRowProps) {
  // A course without lessons would otherwise read "0 of 0 lessons". In other cases the raw counts
  // are shown unclamped, so 14 done of 12 reads "14 of 12 lessons" beside 100%.
  const count =
    course.totalLessons === 0
      ? 'No lessons yet'
      : lessonsDoneText(course.completedLessons, course.totalLessons);
  // The bar has no visible label in this row, so it gets an accessible name containing the course
  // title, which tells the bars of several rows apart.
  return (
    <AppCard padding={12} onTap={onTap} data-testid={testId}>
      <div className={styles.row}>
        <div className={styles.grow}>
          <span className={`${textStyleClass.sectionTitle} ${styles.oneLine}`}>
            {course.courseTitle}
          </span>
          <span className={`${textStyleClass.metaMuted} ${styles.oneLine} ${styles.gap2}`}>
            {count}
          </span>
          <div className={styles.gap8}>
            <AppProgressBar
              value={course.progress}
              height={6}
              animate
              aria-label={`${course.courseTitle} progress`}
            />
          </div>
        </div>
        <span className={styles.percent}>{course.progressPercent}%</span>
        <Icon name="chevron_right" variant="round" size={20} color="var(--c-text-muted)" />
      </div>
    </AppCard>
  );
}
