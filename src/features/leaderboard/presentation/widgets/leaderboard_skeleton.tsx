/*
 * Draws the static picture shown while the leaderboard loads: a card with three podium columns, a
 * single block, then a card with six rows. It takes no props and holds no state.
 */
import {
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
} from '@/shared/ui/primitives/feedback/skeleton';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from '../leaderboard_screen.module.css';

/**
 * Sizes of the podium columns from left to right: the middle one has the largest disc and the
 * tallest block (80 and 48), the right one the lowest block (24). The list never changes, so the
 * index can serve as React key.
 */
const columns = [
  { disc: 56, block: 32 },
  { disc: 80, block: 48 },
  { disc: 56, block: 24 },
] as const;

/** Placeholders shaped like the loaded board. */
export function LeaderboardSkeleton() {
  return (
    <div
      className={styles.body}
      aria-busy="true"
      aria-label="Loading the leaderboard"
      data-testid="leaderboard.loading"
    >
      <AppCard>
        <div className={styles.skeletonPodium}>
          {columns.map((c, i) => (
            <div key={i} className={styles.skeletonColumn}>
              <SkeletonCircle size={c.disc} />
              <SkeletonLine width={64} />
              <SkeletonLine width={40} height={10} />
              <SkeletonBox height={c.block} radius={16} />
            </div>
          ))}
        </div>
      </AppCard>
      <SkeletonBox height={132} radius={20} />
      <AppCard>
        <div className={styles.skeletonRows}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div key={i} className={styles.skeletonRow}>
              <SkeletonCircle size={32} />
              <div className={styles.skeletonLines}>
                <SkeletonLine width={140} />
                <SkeletonLine width={72} height={10} />
              </div>
            </div>
          ))}
        </div>
      </AppCard>
    </div>
  );
}
