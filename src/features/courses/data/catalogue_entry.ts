import type { EnrolledCourse } from '@/shared/data/enrolled_course';

export interface CatalogueEntryProgress {
  readonly progress: number | undefined;
  readonly progressLabel: string | undefined;
  readonly inProgress: boolean;
}

/** What a course card of the catalogue shows of the learner's enrolment: a bar only once a lesson is done. */
export function catalogueEntryProgress(
  enrolment: EnrolledCourse | undefined,
): CatalogueEntryProgress {
  const started = enrolment !== undefined && enrolment.completedLessons > 0;
  return {
    progress: started ? enrolment.progress : undefined,
    progressLabel: started
      ? `${enrolment.completedLessons} of ${enrolment.totalLessons} lessons`
      : undefined,
    inProgress: enrolment !== undefined,
  };
}

/** Cards enter one after another, 40 ms apart. */
export function catalogueEntryDelay(index: number): number {
  return index * 40;
}
