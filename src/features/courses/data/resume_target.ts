import type { AppContainer } from '@/app_container_type';
import { Routes } from '@/core/router/routes';
import {
  continueCourseProvider,
  myCoursesProvider,
} from '@/features/profile/data/profile_providers';
import { courseCurriculumProvider } from './courses_providers';

/** Who asks; reported with the trace. */
export type ResumeOrigin = 'resume' | 'splash' | 'widget_sync';

/**
 * The page where the learner continues: the next lesson of the course to continue, or null when no
 * course is in progress or it is finished. Load errors reach the caller, who sets its own time limit.
 */
export async function resolveResumeTarget(
  container: AppContainer,
  origin: ResumeOrigin,
): Promise<string | null> {
  return container.performance.trace('resume_target_resolve', async (trace) => {
    trace?.putAttribute('origin', origin);
    await container.queryClient.fetchQuery(myCoursesProvider(container));
    const enrolment = continueCourseProvider(container);
    // An enrolment without a course id cannot be continued; it must not turn into "/courses//...".
    if (!enrolment || enrolment.courseId === '') {
      trace?.putAttribute('outcome', 'none');
      return null;
    }
    const curriculum = await container.queryClient.fetchQuery(
      courseCurriculumProvider(container, enrolment.courseId),
    );
    trace?.putMetric('modules', curriculum.modules.length);
    const next = curriculum.nextLesson;
    if (!next) {
      trace?.putAttribute('outcome', 'done');
      return null;
    }
    trace?.putAttribute('outcome', next.isUnit ? 'unit' : 'lesson');
    return next.isUnit
      ? Routes.unit(enrolment.courseId, next.id)
      : Routes.lesson(enrolment.courseId, next.id);
  });
}
