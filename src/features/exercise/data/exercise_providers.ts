/*
 * Connects the exercise API to the query cache: keys, query options for one exercise and for a
 * lesson's exercises, and hooks that run them with the container from context. The option builders
 * take the container as an argument, so they also work outside React.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { ExerciseApi } from './exercise_api';
import type { Exercise } from './exercise_models';

/**
 * Both key builders start with the root entry, so a query filter on the root matches them by
 * prefix.
 */
export const exerciseKeys = {
  root: ['exercises'] as const,
  detail: (exerciseId: string) => ['exercises', 'detail', exerciseId] as const,
  forLesson: (lessonId: string) => ['exercises', 'lesson', lessonId] as const,
};

export const exerciseApiProvider = apiProvider((http) => new ExerciseApi(http));

export function exerciseProvider(container: AppContainer, exerciseId: string) {
  return queryOptions({
    queryKey: exerciseKeys.detail(exerciseId),
    // A failure here is passed on to the query, unlike in the lesson list below.
    queryFn: () => exerciseApiProvider(container).get(exerciseId),
    ...keptQuery,
  });
}

/** Never fails: a lesson whose exercises cannot be loaded simply has none. */
export function lessonExercisesProvider(container: AppContainer, lessonId: string) {
  return queryOptions({
    queryKey: exerciseKeys.forLesson(lessonId),
    queryFn: async (): Promise<Exercise[]> => {
      try {
        // The await is needed: returning the bare promise would let a rejection escape this try
        // block.
        return await exerciseApiProvider(container).forLesson(lessonId);
      } catch {
        return [];
      }
    },
    retry: false,
    ...keptQuery,
  });
}

export function useExercise(exerciseId: string) {
  return usePageQuery(exerciseProvider(useAppContainer(), exerciseId));
}

export function useLessonExercises(lessonId: string) {
  return usePageQuery(lessonExercisesProvider(useAppContainer(), lessonId));
}
