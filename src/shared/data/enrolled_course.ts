import { asInt, asMap, asString } from './json_coerce';
import { asLocalDate } from './json_date';

/** One course the learner is enrolled in, with its progress. */
export class EnrolledCourse {
  constructor(
    readonly courseId: string,
    readonly courseTitle: string,
    readonly courseSlug: string,
    readonly totalLessons: number,
    readonly completedLessons: number,
    readonly completedAt: Date | null,
  ) {}

  static fromJson(json: unknown): EnrolledCourse {
    const map = asMap(json) ?? {};
    return new EnrolledCourse(
      asString(map.course_id),
      asString(map.course_title),
      asString(map.course_slug),
      asInt(map.total_lessons),
      asInt(map.completed_lessons),
      asLocalDate(map.completed_at),
    );
  }

  /** A completion date ends a course whatever its counts; a course without lessons is still in progress. */
  get isInProgress(): boolean {
    return (
      this.completedAt === null &&
      (this.totalLessons <= 0 || this.completedLessons < this.totalLessons)
    );
  }

  /** Share of lessons done, 0.0 to 1.0. */
  get progress(): number {
    if (this.totalLessons <= 0) return 0;
    return Math.min(1, Math.max(0, this.completedLessons / this.totalLessons));
  }

  /** `progress` as a whole percentage, halves rounded away from zero. */
  get progressPercent(): number {
    const percent = this.progress * 100;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }

  static lessonsCompleted(courses: readonly EnrolledCourse[]): number {
    return courses.reduce((sum, course) => sum + course.completedLessons, 0);
  }
}
