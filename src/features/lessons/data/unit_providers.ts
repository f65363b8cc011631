/*
 * Wires the lesson unit endpoint into the query cache: the hook takes the container from context,
 * builds the query for one lesson id and runs it as a page query.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { UnitApi } from './unit_api';

export const unitKeys = {
  root: ['units'] as const,
  // Shares its first element with root, so invalidating by root also matches the screens of every
  // lesson.
  screens: (lessonId: string) => ['units', 'screens', lessonId] as const,
};

export const unitApiProvider = apiProvider((http) => new UnitApi(http));

export function unitScreensProvider(container: AppContainer, lessonId: string) {
  return queryOptions({
    queryKey: unitKeys.screens(lessonId),
    queryFn: () => unitApiProvider(container).get(lessonId),
    ...keptQuery,
  });
}

export function useUnitScreens(lessonId: string) {
  return usePageQuery(unitScreensProvider(useAppContainer(), lessonId));
}
