import { useQueryClient } from '@tanstack/react-query';
import { ApiException } from '@/core/network/api_exception';
import { AchievementCard } from '@/shared/ui/composites/ranks/achievement_card';
import { StatGrid } from '@/shared/ui/primitives/data_display/stat_grid';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { criteriaIcon, type AchievementBoard } from '../data/achievement_models';
import { achievementKeys, useAchievements } from '../data/achievements_providers';
import styles from './achievements_screen.module.css';

function LoadingWall() {
  return (
    <div
      className={styles.wall}
      aria-busy="true"
      aria-label="Loading your achievements"
      data-testid="achievements.loading"
    >
      <SkeletonBox height={92} radius={20} />
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.cell}>
            <SkeletonBox height={150} radius={20} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Unavailable({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const off = error instanceof ApiException && error.statusCode === 501;
  return (
    <div className={styles.notice}>
      {off ? (
        <EmptyState
          icon="workspace_premium"
          title="Badges aren't switched on yet"
          message="Nothing awards an achievement in the app today. When they arrive, everything you have already finished still counts."
          data-testid="achievements.off"
        />
      ) : (
        <ErrorView
          message="Could not load your achievements."
          onRetry={onRetry}
          data-testid="achievements.error"
        />
      )}
    </div>
  );
}

function Wall({ board }: { board: AchievementBoard }) {
  return (
    <div className={styles.wall} data-testid="achievements.wall">
      <AppCard padding={16}>
        <StatGrid
          columns={2}
          data-testid="achievements.summary"
          items={[
            {
              icon: 'workspace_premium',
              value: String(board.earnedCount),
              label: 'Earned',
              caption: `of ${board.items.length}`,
              color: 'var(--c-gold-text)',
            },
            {
              icon: 'bolt',
              value: String(board.earnedPoints),
              label: 'Badge XP',
              color: 'var(--c-gold-text)',
            },
          ]}
        />
      </AppCard>
      {/* Focusable, so the wall can be scrolled from the keyboard: it holds nothing else to focus. */}
      <ul className={styles.grid} aria-label="Badges" tabIndex={0}>
        {board.items.map((a, i) => (
          <li key={`${a.id}-${i}`} className={styles.cell}>
            <AchievementCard
              name={a.name}
              icon={criteriaIcon(a.criteriaType)}
              description={a.wallText}
              unlocked={a.isEarned}
              data-testid={`achievements.badge.${i}`}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The badge wall: earned badges first and bright, the rest dimmed with what is still to reach. */
export function AchievementsScreen() {
  const client = useQueryClient();
  const query = useAchievements();
  const refresh = () => client.invalidateQueries({ queryKey: achievementKeys.board() });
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
          <Unavailable error={query.error} onRetry={() => void refresh()} />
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
          <Wall board={query.data} />
        )}
      </PullToRefresh>
    </div>
  );
}
