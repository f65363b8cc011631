/*
 * Shows the learner's standing in one of two forms: an invitation to earn points when there is
 * none, otherwise the rank, tier, points and streak. The tier object drives the lower part,
 * supplying the next tier, the fill of the bar and the points still missing. Both forms carry the
 * same test id on the card.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { formatPoints } from '@/shared/gamification/points_format';
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { PointsPill } from '@/shared/ui/composites/ranks/points_pill';
import { TierBadge } from '@/shared/ui/composites/ranks/tier_badge';
import { StreakChip } from '@/shared/ui/composites/streak/streak_chip';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import type { MyStanding } from '@/features/leaderboard/data/leaderboard_models';
import styles from '../leaderboard_screen.module.css';

/**
 * Handed to the counter as its formatter, so rank 7 reads #7. At module level it keeps the same
 * identity across renders.
 */
const rankText = (rank: number) => `#${rank}`;

/** The learner's own place, band and way to the next band. */
export function StandingCard({ standing }: { standing: MyStanding | null }) {
  // Returning here lets the code below read the standing without further null checks.
  if (!standing) {
    return (
      <AppCard data-testid="leaderboard.standing">
        <h2 className={textStyleClass.cardTitle}>Not ranked yet</h2>
        <p className={`${textStyleClass.bodyMuted} ${styles.flush}`}>
          Finish a lesson or a quiz to earn your first points and join the board.
        </p>
      </AppCard>
    );
  }
  const tier = standing.tier;
  // Falsy when no tier follows; the progress bar and the points line are then both left out, as
  // both measure the way to the next tier.
  const next = tier.next;
  return (
    <AppCard data-testid="leaderboard.standing">
      <div className={styles.standingRow}>
        <div className={styles.standingLeft}>
          <span className={textStyleClass.metaMuted}>Your rank</span>
          <AnimatedCounter
            value={standing.rank}
            format={rankText}
            className={styles.rankNumber}
            data-testid="leaderboard.standing.rank"
          />
          <span className={textStyleClass.metaMuted} data-testid="leaderboard.standing.label">
            {standing.standingLabel}
          </span>
        </div>
        <div className={styles.standingRight}>
          <TierBadge label={tier.label} bandIndex={tier.index} />
          <PointsPill points={standing.points} />
          <StreakChip days={standing.streak} />
        </div>
      </div>
      {next && (
        <div className={styles.standingProgress}>
          <AppProgressBar
            value={tier.progressWithin(standing.points)}
            height={8}
            color="var(--c-gold-text)"
            aria-label="Progress to the next band"
          />
          <span className={textStyleClass.metaMuted} data-testid="leaderboard.standing.next">
            {`${formatPoints(tier.pointsToNext(standing.points))} points to ${next.label}`}
          </span>
        </div>
      )}
    </AppCard>
  );
}
