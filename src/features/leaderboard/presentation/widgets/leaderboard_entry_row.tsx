/*
 * Adapts one leaderboard entry to the shared row: it derives the tier from the entry's points,
 * formats those points as text and leaves out optional props that do not apply.
 */
import { formatPoints } from '@/shared/gamification/points_format';
import { LearnerTier } from '@/shared/gamification/learner_tier';
import { LeaderboardRow } from '@/shared/ui/composites/ranks/leaderboard_row';
import type { LeaderboardEntry } from '@/features/leaderboard/data/leaderboard_models';

export interface LeaderboardEntryRowProps {
  entry: LeaderboardEntry;
  onOpenProfile: (entry: LeaderboardEntry) => void;
  /**
   * When undefined, the prop is left off the row altogether instead of being passed as undefined;
   * an explicit false is still passed.
   */
  emphasis?: boolean;
}

/** A board entry as a row; only entries with a public profile can be tapped. */
export function LeaderboardEntryRow({ entry, onOpenProfile, emphasis }: LeaderboardEntryRowProps) {
  const tier = LearnerTier.forPoints(entry.points);
  return (
    <LeaderboardRow
      rank={entry.rank}
      displayName={entry.displayName}
      avatarUrl={entry.avatarUrl}
      pointsText={formatPoints(entry.points)}
      isMe={entry.isMe}
      bandLabel={tier.label}
      bandIndex={tier.index}
      anonymous={entry.isAnonymous}
      {...(emphasis === undefined ? {} : { emphasis })}
      {...(entry.hasProfile ? { onTap: () => onOpenProfile(entry) } : {})}
      data-testid={`leaderboard.row.${entry.rank}`}
    />
  );
}
