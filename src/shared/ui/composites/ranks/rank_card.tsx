/*
 * Shows the learner's band, a bar towards the next one and a line with the points still missing,
 * all inside a single tappable card. The badge and the line are both worked out from the total
 * points through LearnerTier, while the bar takes the progress already held by the summary.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { PointsSummary } from '@/shared/gamification/gamification_models';
import { LearnerTier } from '@/shared/gamification/learner_tier';
import { formatPoints } from '@/shared/gamification/points_format';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import typeScale from '@/core/theme/type_scale.module.css';
import { TierBadge } from './tier_badge';
import styles from './ranks.module.css';

export interface RankCardProps {
  summary: PointsSummary;
  onTap: () => void;
  'data-testid'?: string;
}

/** The line under the band bar: what is left to the next band, or that there is none. */
export function rankProgressLine(totalPoints: number): string {
  // The band is looked up from the total on each call, so the text needs nothing but the points.
  const band = LearnerTier.forPoints(totalPoints);
  const next = band.next;
  // No next band means the top is reached; returning here keeps the last line from reading a label
  // that does not exist.
  if (!next) return 'Top band reached — nothing left to climb';
  // With 12345 points this gives "2,655 XP to Expert".
  return `${formatPoints(band.pointsToNext(totalPoints))} XP to ${next.label}`;
}

/** The learner's band and the way to the next one; the whole card opens the leaderboard. */
export function RankCard({ summary, onTap, 'data-testid': testId }: RankCardProps) {
  // Same lookup as in rankProgressLine, so badge and line agree on the band.
  const band = LearnerTier.forPoints(summary.totalPoints);
  return (
    <AppCard padding={16} onTap={onTap} data-testid={testId}>
      <div className={styles.rankColumn}>
        <div className={styles.rankTop}>
          <span className={`${textStyleClass.metaMuted} ${styles.grow}`}>Your band</span>
          <TierBadge label={band.label} bandIndex={band.index} />
        </div>
        <AppProgressBar
          value={summary.tierProgress}
          height={8}
          color="var(--c-gold-text)"
          aria-label="Progress to the next band"
        />
        <div className={styles.rankBottom}>
          <span className={`${textStyleClass.metaMuted} ${styles.grow} ${styles.ellipsis}`}>
            {rankProgressLine(summary.totalPoints)}
          </span>
          <span className={`${typeScale.labelMedium} ${styles.accent}`}>Leaderboard</span>
          <Icon name="chevron_right" variant="round" size={16} color="var(--c-accent)" />
        </div>
      </div>
    </AppCard>
  );
}
