import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAppContainer, type AppContainer } from '@/app_container';
import { GamificationApi } from './gamification_api';

export const gamificationKeys = {
  root: ['gamification'] as const,
  points: () => ['gamification', 'points'] as const,
  streak: () => ['gamification', 'streak'] as const,
};

const apis = new WeakMap<AppContainer['httpClient'], GamificationApi>();

export function gamificationApiProvider(container: AppContainer): GamificationApi {
  let api = apis.get(container.httpClient);
  if (!api) {
    api = new GamificationApi(container.httpClient);
    apis.set(container.httpClient, api);
  }
  return api;
}

/** Kept for the app's life; retries (apiRetry) come from the query client's defaults. */
const kept = { gcTime: Infinity } as const;

export function pointsProvider(container: AppContainer) {
  return queryOptions({
    queryKey: gamificationKeys.points(),
    queryFn: () => gamificationApiProvider(container).points(),
    ...kept,
  });
}

export function streakProvider(container: AppContainer) {
  return queryOptions({
    queryKey: gamificationKeys.streak(),
    queryFn: () => gamificationApiProvider(container).streak(),
    ...kept,
  });
}

/** Points first, then the streak, as pull to refresh and the profile refresh expect. */
export async function invalidateGamification(container: AppContainer): Promise<void> {
  const { queryClient } = container;
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: gamificationKeys.points() }),
    queryClient.invalidateQueries({ queryKey: gamificationKeys.streak() }),
  ]);
}

export function usePoints() {
  return useQuery(pointsProvider(useAppContainer()));
}

export function useStreak() {
  return useQuery(streakProvider(useAppContainer()));
}
