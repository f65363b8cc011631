/*
 * Draws the head of a course's syllabus from its summary alone, without loading anything. The
 * badge, the description and the rating each appear only when the course has them, so the title
 * may stand by itself.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { Icon } from '@/shared/ui/primitives/icon';
import type { CourseSummary } from '@/features/courses/data/course_models';
import { ratingText } from '@/features/courses/data/syllabus';
import styles from './course_widgets.module.css';

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.fact}>
      <Icon name={icon} variant="round" size={16} color="var(--c-text-muted)" />
      <span className={`${styles.bodySmall} ${styles.muted} ${styles.oneLine}`}>{text}</span>
    </span>
  );
}

/** The syllabus's head: sample mark, title, description and the rating. */
export function CourseHeader({ course }: { course: CourseSummary }) {
  // ratingText decides whether there is a rating worth showing; when it returns undefined, the
  // whole fact is left out, including its label.
  const rating = ratingText(course.avgRating, course.reviewCount);
  // The description is checked against undefined alone, so an empty string still draws a paragraph
  // with its spacing.
  return (
    <div className={styles.header} data-testid="course.header">
      {course.isSample ? (
        <span className={styles.headerBadge}>
          <AppBadge label="Sample" status="warn" />
        </span>
      ) : null}
      <h2 className={`${textStyleClass.screenTitle} ${styles.flush}`}>{course.title}</h2>
      {course.description !== undefined ? (
        <p className={`${textStyleClass.bodyMuted} ${styles.flush} ${styles.gap8}`}>
          {course.description}
        </p>
      ) : null}
      {rating !== undefined ? (
        <span className={styles.gap12} aria-label={`Rated ${rating}`}>
          <Fact icon="star_outline" text={rating} />
        </span>
      ) : null}
    </div>
  );
}
