/*
 * Puts the badge page together: an app bar above a pull-to-refresh area that shows one of four
 * views. The query's state picks the view, tested in the order pending, failed, empty board,
 * filled wall. Pulling down and the retry action share one refresh function.
 */
import { useQueryClient } from '@tanstack/react-query';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { achievementKeys, useAchievements } from '../data/achievements_providers';
import { AchievementWall, LoadingWall } from './widgets/achievement_wall';
import { AchievementsUnavailable } from './widgets/achievements_unavailable';
import styles from './achievements_screen.module.css';

/** The badge wall: earned badges first and bright, the rest dimmed with what is still to reach. */
export function AchievementsScreen() {
  const client = useQueryClient();
  const query = useAchievements();
  // Marks the board's query as stale, which makes the mounted one fetch again. The promise is
  // returned so that the pull gesture has something to wait for; the retry action discards it.
  const refresh = () => client.invalidateQueries({ queryKey: achievementKeys.board() });
  // The order of the tests matters: query.data may be read only after pending and failed are ruled
  // out.
  return (
    <div className={styles.page} data-testid="screen.achievements">
      <BrivantaAppBar title="Achievements" />
      <PullToRefresh
        onRefresh={refresh}
        className={styles.scroll}
        data-testid="achievements.refresh"
      >
        {query.isPending ? (
          <LoadingWall />
        ) : query.isError ? (
          <AchievementsUnavailable error={query.error} onRetry={() => void refresh()} />
        ) : query.data.isEmpty ? (
          <div className={styles.notice}>
            <EmptyState
              icon="workspace_premium"
              title="No badges yet"
              message="Badges appear here as soon as there are some to earn. Keep your streak going in the meantime."
              data-testid="achievements.empty"
            />
          </div>
        ) : (
          <AchievementWall board={query.data} />
        )}
      </PullToRefresh>
    </div>
  );
}
