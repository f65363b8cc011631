import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { courseKeys } from '@/features/courses/data/courses_providers';
import { profileKeys } from '@/features/profile/data/profile_providers';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { LessonApi } from './lesson_api';
import { LessonContext, type LessonRef, type LessonSummary } from './lesson_models';

export const lessonKeys = {
  root: ['lessons'] as const,
  lesson: (lessonId: string) => ['lessons', 'lesson', lessonId] as const,
  /** Prefix of every context of one course. */
  contextsOf: (courseId: string) => ['lessons', 'context', courseId] as const,
  context: (ref: LessonRef) => ['lessons', 'context', ref.courseId, ref.lessonId] as const,
};

export const lessonApiProvider = apiProvider((http) => new LessonApi(http));

export function lessonProvider(container: AppContainer, lessonId: string) {
  return queryOptions({
    queryKey: lessonKeys.lesson(lessonId),
    queryFn: () => lessonApiProvider(container).get(lessonId),
    ...keptQuery,
  });
}

/** The lesson among its module's lessons; the siblings and their marks are best effort. */
export function lessonContextProvider(container: AppContainer, ref: LessonRef) {
  return queryOptions({
    queryKey: lessonKeys.context(ref),
    queryFn: async (): Promise<LessonContext> => {
      const api = lessonApiProvider(container);
      const lesson = await container.queryClient.fetchQuery(
        lessonProvider(container, ref.lessonId),
      );
      if (lesson.moduleId === '') return new LessonContext(lesson, []);
      const [siblings, completion] = await Promise.all([
        api.siblings(lesson.moduleId).catch((): readonly LessonSummary[] => []),
        api.completionForCourse(ref.courseId).catch(() => new Map<string, boolean>()),
      ]);
      return new LessonContext(
        lesson,
        siblings.map((s) => s.withCompletion(completion.get(s.id) ?? false)),
      );
    },
    ...keptQuery,
    // The only failure left is the lesson's, which its own provider has already retried.
    retry: false,
  });
}

/**
 * After progress changed on the server: every course detail and curriculum (the learning path
 * and course pages load the new marks) and the learner's enrolments.
 */
export async function refreshCourseProgress(container: AppContainer): Promise<void> {
  const { queryClient } = container;
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: [...courseKeys.root, 'detail'] }),
    queryClient.invalidateQueries({ queryKey: [...courseKeys.root, 'curriculum'] }),
    queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() }),
  ]);
}

export function useLessonContext(ref: LessonRef) {
  return useQuery(lessonContextProvider(useAppContainer(), ref));
}

/** "Mark complete": on success the course's marks, the enrolments and this course's contexts reload. */
export function useMarkLessonComplete(courseId: string, lessonId: string) {
  const container = useAppContainer();
  return useMutation({
    mutationFn: () => lessonApiProvider(container).markComplete(courseId, lessonId),
    onSuccess: async () => {
      await Promise.all([
        container.queryClient.invalidateQueries({ queryKey: [...courseKeys.root, 'curriculum'] }),
        container.queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() }),
        container.queryClient.invalidateQueries({ queryKey: lessonKeys.contextsOf(courseId) }),
      ]);
    },
  });
}
