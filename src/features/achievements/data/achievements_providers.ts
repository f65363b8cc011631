/*
 * Loads the achievement board as a single query built from two requests. The hook takes the
 * container from context; the query function fetches both lists, merges them and wraps the result
 * in a board, so widgets receive sorted data.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { AchievementBoard, mergeAchievements } from './achievement_models';
import { AchievementsApi } from './achievements_api';

export const achievementKeys = {
  root: ['achievements'] as const,
  board: () => ['achievements', 'board'] as const,
};

export const achievementsApiProvider = apiProvider((http) => new AchievementsApi(http));

/** Dropped when the wall closes; a failing catalogue counts as empty, a failing own list fails it. */
export function achievementsProvider(container: AppContainer) {
  return queryOptions({
    queryKey: achievementKeys.board(),
    queryFn: async (): Promise<AchievementBoard> => {
      const api = achievementsApiProvider(container);
      // Not awaited yet, so both requests run side by side. The catch is attached at once, so a
      // catalogue failure is handled even while the other request is pending or has already
      // failed.
      const catalogue = api.catalogue().catch(() => []);
      const mine = await api.mine();
      return new AchievementBoard(mergeAchievements(await catalogue, mine));
    },
    gcTime: 0,
  });
}

export function useAchievements() {
  return usePageQuery(achievementsProvider(useAppContainer()));
}
