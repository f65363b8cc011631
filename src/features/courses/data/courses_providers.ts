import { queryOptions } from '@tanstack/react-query';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { queryRetry } from '@/core/network/retry_policy';
import { DesktopOs } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { profileKeys } from '@/features/profile/data/profile_providers';
import { SampleContent } from '@/shared/content/sample_content';
import { usePageQuery } from '@/shared/data/page_query';
import { CourseDetail, CourseModule, CourseSummary, ModuleLesson } from './course_models';
import { CoursesApi } from './courses_api';
import { SampleCourse } from './sample_course';

export const courseKeys = {
  root: ['courses'] as const,
  list: () => ['courses', 'list'] as const,
  detail: (courseKey: string) => ['courses', 'detail', courseKey] as const,
  /** Prefix of every curriculum of one course key, whatever the learner's computer. */
  curriculumOf: (courseKey: string) => ['courses', 'curriculum', courseKey] as const,
  curriculum: (courseKey: string, os: DesktopOs | null) =>
    ['courses', 'curriculum', courseKey, os?.wire ?? null] as const,
};

export const coursesApiProvider = apiProvider((http) => new CoursesApi(http));

/**
 * Retries for a provider that waits for another: a failure of the awaited provider has had its own
 * retries, so only the provider's own failures are retried. The mark lives with the provider's
 * options, not on the error, since transport errors are shared instances.
 */
function retryingOwnFailures() {
  let awaitedFailed = false;
  return {
    /** Called at the start of every attempt. */
    begin(): void {
      awaitedFailed = false;
    },
    async awaited<T>(loading: Promise<T>): Promise<T> {
      try {
        return await loading;
      } catch (error) {
        awaitedFailed = true;
        throw error;
      }
    },
    retry: (failureCount: number, error: unknown): boolean =>
      !awaitedFailed && queryRetry(failureCount, error),
  };
}

export function courseListProvider(container: AppContainer) {
  return queryOptions({
    queryKey: courseKeys.list(),
    queryFn: async (): Promise<CourseSummary[]> => {
      const courses = await coursesApiProvider(container).list();
      // The list is never empty: without server courses the offline sample stands in.
      return courses.length > 0 ? courses : [await SampleCourse.summary()];
    },
    ...keptQuery,
  });
}

/** 36 characters of which exactly four are "-": an id rather than a slug. */
function looksLikeUuid(key: string): boolean {
  return key.length === 36 && key.split('-').length - 1 === 4;
}

export function courseDetailProvider(container: AppContainer, courseKey: string) {
  const failures = retryingOwnFailures();
  return queryOptions({
    queryKey: courseKeys.detail(courseKey),
    queryFn: async (): Promise<CourseDetail> => {
      failures.begin();
      const api = coursesApiProvider(container);
      if (SampleContent.isSampleId(courseKey)) return SampleCourse.detail();
      let slug = courseKey;
      if (looksLikeUuid(courseKey)) {
        const list = await failures.awaited(
          container.queryClient.fetchQuery(courseListProvider(container)),
        );
        slug = list.find((c) => c.id === courseKey)?.slug ?? courseKey;
      }
      return api.bySlug(slug);
    },
    ...keptQuery,
    retry: failures.retry,
  });
}

const INSTALL_LESSON_OS: Readonly<Record<string, DesktopOs>> = {
  'Install on Windows': DesktopOs.windows,
  'Install on macOS': DesktopOs.macos,
  'Install on Linux': DesktopOs.linux,
};

/** Install lessons of other computers are hidden; a phone-only or unknown learner sees them all. */
export function keepLessonForOs(lesson: ModuleLesson, os: DesktopOs | null): boolean {
  const belongsTo = Object.hasOwn(INSTALL_LESSON_OS, lesson.title)
    ? INSTALL_LESSON_OS[lesson.title]
    : undefined;
  if (belongsTo === undefined || os === null || os === DesktopOs.phoneOnly) return true;
  return os === belongsTo;
}

/** The course with each open module's lessons, the learner's completion and the computer filter. */
export function courseCurriculumProvider(container: AppContainer, courseKey: string) {
  const os = container.setup.state.os;
  const failures = retryingOwnFailures();
  return queryOptions({
    queryKey: courseKeys.curriculum(courseKey, os),
    queryFn: async (): Promise<CourseDetail> => {
      failures.begin();
      const detail = await failures.awaited(
        container.queryClient.fetchQuery(courseDetailProvider(container, courseKey)),
      );
      if (detail.course.isSample) return detail;
      const api = coursesApiProvider(container);
      return container.performance.trace('course_curriculum', async (trace) => {
        trace?.putMetric('modules', detail.modules.length);
        trace?.putMetric('fetched', detail.modules.filter((m) => !m.isLocked).length);
        const lessonLists = detail.modules.map((m) =>
          m.isLocked
            ? Promise.resolve<ModuleLesson[]>([])
            : api.moduleLessons(m.id).catch(() => []),
        );
        const progress = api.completedLessonIds(detail.course.id).catch(() => new Set<string>());
        const [lists, completed] = await Promise.all([Promise.all(lessonLists), progress]);
        return detail.withModules(
          detail.modules.map((module: CourseModule, i) =>
            module.withLessons(
              (lists[i] ?? [])
                .filter((lesson) => keepLessonForOs(lesson, os))
                .map((lesson) => lesson.withCompleted(completed.has(lesson.id))),
            ),
          ),
        );
      });
    },
    ...keptQuery,
    retry: failures.retry,
  });
}

/**
 * Enrols the learner. Afterwards the curriculum reloads under every key a screen may hold it by
 * (the one it was opened with, the slug and the id), and so do the learner's enrolments, so no
 * screen shows the progress from before the enrolment. The reloads are not waited for: the lesson
 * being opened does not need them.
 */
export async function enrollInCourse(
  container: AppContainer,
  detail: CourseDetail,
  openedWith?: string,
): Promise<void> {
  if (detail.course.isSample) return;
  await coursesApiProvider(container).enroll(detail.course.id);
  const keys = new Set(
    [detail.course.slug, detail.course.id, openedWith].filter((k): k is string => !!k),
  );
  for (const key of keys) {
    void container.queryClient.invalidateQueries({ queryKey: courseKeys.curriculumOf(key) });
  }
  void container.queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() });
}

export function useCourseList() {
  return usePageQuery(courseListProvider(useAppContainer()));
}

export function useCourseDetail(courseKey: string) {
  return usePageQuery(courseDetailProvider(useAppContainer(), courseKey));
}

export function useCourseCurriculum(courseKey: string) {
  const container = useAppContainer();
  // Subscribing to the answer makes a changed computer answer re-key (and so re-assemble) the curriculum.
  useSetupAnswers((a) => a.os);
  return usePageQuery(courseCurriculumProvider(container, courseKey));
}
