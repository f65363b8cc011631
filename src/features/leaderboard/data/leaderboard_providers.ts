/*
 * Fetches and caches the board, and the few learners around someone below the top ten. The
 * neighbours query first gets the board through the same query client, so it can use a cached
 * copy, and then asks for a second page placed by the learner's rank. Both keys share one root,
 * which lets a refresh mark them stale together.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { LeaderboardApi } from './leaderboard_api';
import type { LeaderboardEntry } from './leaderboard_models';

export const leaderboardKeys = {
  root: ['leaderboard'] as const,
  board: () => ['leaderboard', 'board'] as const,
  neighbours: () => ['leaderboard', 'neighbours'] as const,
};

export const leaderboardApiProvider = apiProvider((http) => new LeaderboardApi(http));

const maxOffset = 2 ** 30;

/** Where the five learners around a rank start: two above it. */
export function neighbourOffset(rank: number): number {
  // Rank 11 gives 8, so a page of five covers places 9 to 13; ranks 1 to 3 stay at 0.
  return Math.min(maxOffset, Math.max(0, rank - 3));
}

export function leaderboardProvider(container: AppContainer) {
  return queryOptions({
    queryKey: leaderboardKeys.board(),
    queryFn: () => leaderboardApiProvider(container).get(10, { offset: 0 }),
    ...keptQuery,
  });
}

/** The learners around a learner outside the top ten; never fails on its own request. */
export function leaderboardNeighboursProvider(container: AppContainer) {
  return queryOptions({
    queryKey: leaderboardKeys.neighbours(),
    queryFn: async (): Promise<LeaderboardEntry[]> => {
      // Awaited outside the try, so a failed board rejects this query too; a failure of the second
      // request is turned into an empty list.
      const board = await container.queryClient.fetchQuery(leaderboardProvider(container));
      const me = board.me;
      if (!me || me.rank <= 10) return [];
      try {
        const page = await leaderboardApiProvider(container).get(5, {
          offset: neighbourOffset(me.rank),
        });
        return [...page.entries];
      } catch {
        return [];
      }
    },
    ...keptQuery,
    retry: false,
  });
}

/** Reloads the board and, after it, the neighbours that depend on it. */
export async function refreshLeaderboard(container: AppContainer): Promise<void> {
  // Keys match by prefix, so the root covers both. The neighbours' refetch finds the board stale
  // and waits for its reload.
  await container.queryClient.invalidateQueries({ queryKey: leaderboardKeys.root });
}

export function useLeaderboard() {
  return usePageQuery(leaderboardProvider(useAppContainer()));
}

export function useLeaderboardNeighbours(enabled: boolean) {
  return usePageQuery({ ...leaderboardNeighboursProvider(useAppContainer()), enabled });
}
