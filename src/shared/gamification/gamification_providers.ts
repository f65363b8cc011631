/*
 * Connects the gamification API to the query cache. The provider functions build query options
 * from a container, so the same key and loader serve both components and code that fetches
 * directly through the query client. The hooks add the reload on return to a page, and
 * invalidation goes by the same keys.
 */
import { queryOptions } from '@tanstack/react-query';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { GamificationApi } from './gamification_api';

/**
 * Both keys begin with the root, and React Query matches keys by prefix, so a filter on the root
 * covers the two of them. A changed first element has to change in all three.
 */
export const gamificationKeys = {
  root: ['gamification'] as const,
  points: () => ['gamification', 'points'] as const,
  streak: () => ['gamification', 'streak'] as const,
};

export const gamificationApiProvider = apiProvider((http) => new GamificationApi(http));

export function pointsProvider(container: AppContainer) {
  return queryOptions({
    queryKey: gamificationKeys.points(),
    // The API is looked up when the query loads, not when the options are built.
    queryFn: () => gamificationApiProvider(container).points(),
    ...keptQuery,
  });
}

export function streakProvider(container: AppContainer) {
  return queryOptions({
    queryKey: gamificationKeys.streak(),
    queryFn: () => gamificationApiProvider(container).streak(),
    ...keptQuery,
  });
}

/** Points first, then the streak, as pull to refresh and the profile refresh expect. */
export async function invalidateGamification(container: AppContainer): Promise<void> {
  const { queryClient } = container;
  // The calls are made in this order but neither waits for the other. The promise resolves once
  // both are done, including the reloads they start for queries in use.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: gamificationKeys.points() }),
    queryClient.invalidateQueries({ queryKey: gamificationKeys.streak() }),
  ]);
}

export function usePoints() {
  return usePageQuery(pointsProvider(useAppContainer()));
}

export function useStreak() {
  return usePageQuery(streakProvider(useAppContainer()));
}
