import { queryOptions, useMutation } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { courseKeys } from '@/features/courses/data/courses_providers';
import { leaderboardKeys } from '@/features/leaderboard/data/leaderboard_providers';
import { profileKeys } from '@/features/profile/data/profile_providers';
import { reviewKeys } from '@/features/review/data/review_providers';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { gamificationKeys } from '@/shared/gamification/gamification_providers';
import { usePageQuery } from '@/shared/data/page_query';
import { LessonApi } from './lesson_api';
import { LessonContext, type LessonRef, type LessonSummary } from './lesson_models';

export const lessonKeys = {
  root: ['lessons'] as const,
  lesson: (lessonId: string) => ['lessons', 'lesson', lessonId] as const,
  /** Prefix of every lesson context. */
  contexts: ['lessons', 'context'] as const,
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
 * After progress changed on the server: every course detail and curriculum (the learning path and
 * course pages), every lesson's place among its siblings (the reader's completion dots) and the
 * learner's enrolments load again. The reloads are started, not awaited: the learner moves on at once.
 */
export function refreshCourseProgress(container: AppContainer): void {
  const { queryClient } = container;
  for (const queryKey of [
    [...courseKeys.root, 'detail'],
    [...courseKeys.root, 'curriculum'],
    lessonKeys.contexts,
    profileKeys.myCourses(),
  ]) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

/**
 * After the server awarded XP (a unit, a review): the points, the streak, the leaderboard and the
 * mastery summary load again, so every page shows the same totals. Started, not awaited.
 */
export function refreshRewards(container: AppContainer): void {
  const { queryClient } = container;
  for (const queryKey of [
    gamificationKeys.points(),
    gamificationKeys.streak(),
    leaderboardKeys.root,
    reviewKeys.mastery(),
  ]) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

export function useLessonContext(ref: LessonRef) {
  return usePageQuery(lessonContextProvider(useAppContainer(), ref));
}

/** "Mark complete": on success the course's progress reloads (not waited for). */
export function useMarkLessonComplete(courseId: string, lessonId: string) {
  const container = useAppContainer();
  return useMutation({
    mutationFn: () => lessonApiProvider(container).markComplete(courseId, lessonId),
    onSuccess: () => refreshCourseProgress(container),
  });
}
