/*
 * Renders a leaderboard line with rank, avatar, name, tier badge and points, as a button when a
 * tap handler is given and a div otherwise. Emphasis is settled first, and the medal colour is
 * then looked up from the rank and that result. Privacy and being the current user are independent
 * flags that restyle separate parts of the shared content.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import { rowRankColor } from './rank_looks';
import { TierBadge } from './tier_badge';
import styles from './ranks.module.css';

export interface LeaderboardRowProps {
  rank: number;
  displayName: string;
  avatarUrl?: string | null;
  pointsText: string;
  /**
   * Tints the points, adds a row class and sets data-state to "me"; the name is left as given.
   */
  isMe: boolean;
  onTap?: () => void;
  bandLabel: string;
  bandIndex: number;
  /**
   * Swaps the avatar for a generic disc and mutes the name. The displayName is still printed, so
   * the caller decides what a private learner's row reads.
   */
  anonymous: boolean;
  /** Medal colours for ranks 1 to 3; absent means "when the rank is 1 to 3". */
  emphasis?: boolean;
  'data-testid'?: string;
}

/** One ranked learner. */
export function LeaderboardRow(props: LeaderboardRowProps) {
  const {
    rank,
    displayName,
    avatarUrl,
    pointsText,
    isMe,
    onTap,
    bandLabel,
    bandIndex,
    anonymous,
    emphasis,
  } = props;
  // Only null or undefined falls back to the rank, so an explicit false holds. Rank 2 is
  // emphasised by default but plain with false; rank 4 is plain by default but emphasised with
  // true.
  const emphasised = emphasis ?? (rank >= 1 && rank <= 3);
  // The result becomes part of a CSS variable name. When it is empty no inline colour is set and
  // the text class decides.
  const medal = rowRankColor(rank, emphasised);
  const content = (
    <>
      <span
        className={`${emphasised ? textStyleClass.sectionTitle : textStyleClass.bodyMuted} ${styles.rowRank}`}
        style={medal ? { color: `var(--c-${medal})` } : undefined}
        data-state={emphasised ? 'emphasised' : 'plain'}
        data-testid="leaderboard.row.rank"
      >
        {rank}
      </span>
      {anonymous ? (
        <span
          className={styles.anonymousDisc}
          style={{ width: 32, height: 32 }}
          role="img"
          aria-label="Private learner"
        >
          <Icon name="person" variant="outlined" size={20} color="var(--c-text-muted)" />
        </span>
      ) : (
        <UserAvatar name={displayName} imageUrl={avatarUrl ?? undefined} size={32} />
      )}
      <span className={styles.rowMiddle}>
        <span
          className={`${textStyleClass.sectionTitle} ${styles.ellipsis}`}
          style={{ color: anonymous ? 'var(--c-text-muted)' : undefined }}
        >
          {displayName}
        </span>
        <TierBadge label={bandLabel} bandIndex={bandIndex} />
      </span>
      <span
        className={textStyleClass.sectionTitle}
        style={{ color: isMe ? 'var(--c-accent)' : undefined }}
      >
        {pointsText}
      </span>
    </>
  );
  const className = `${styles.row} ${isMe ? styles.rowMe : ''}`;
  const testId = props['data-testid'];
  if (onTap) {
    return (
      <button
        type="button"
        className={`${className} ${styles.rowButton}`}
        onClick={onTap}
        data-testid={testId}
        data-state={isMe ? 'me' : 'other'}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={className} data-testid={testId} data-state={isMe ? 'me' : 'other'}>
      {content}
    </div>
  );
}
