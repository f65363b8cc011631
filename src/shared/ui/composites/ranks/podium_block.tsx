/*
 * Lays out the leading places of a ranking as podium cells, each with a ringed avatar, a name,
 * points and a step. PodiumBlock has podiumCells arrange the places, then staggers their entrance
 * by cell position. Place looks up sizes and medal colour from the rank and passes them to Crown,
 * so both avatar and step height follow the rank rather than the cell.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import { medalLook, podiumCells } from './rank_looks';
import styles from './ranks.module.css';
import { visuallyHidden } from '@/core/theme/visually_hidden';

export interface PodiumPlace {
  readonly rank: number;
  readonly displayName: string;
  readonly pointsText: string;
  readonly avatarUrl?: string | null;
  readonly isMe: boolean;
  /**
   * Replaces the avatar with a generic disc and mutes the name, unless the place is the current
   * user's, whose name keeps the accent colour.
   */
  readonly anonymous: boolean;
  readonly onTap?: () => void;
}

export interface PodiumBlockProps {
  places: readonly PodiumPlace[];
  animate?: boolean;
  'data-testid'?: string;
}

/**
 * The outer box is 12 wider and 24 taller than the avatar, leaving room for the ring and the rank
 * disc: a size of 60 gives 72 by 84. The generic person icon takes half the size, here 30.
 */
function Crown({ place, size, medal }: { place: PodiumPlace; size: number; medal: string }) {
  return (
    <span className={styles.crown} style={{ width: size + 12, height: size + 24 }}>
      <span className={styles.crownRing} style={{ borderColor: `var(--c-${medal})` }}>
        {place.anonymous ? (
          <span
            className={styles.anonymousDisc}
            style={{ width: size, height: size }}
            role="img"
            aria-label="Private learner"
          >
            <Icon name="person" variant="outlined" size={size / 2} color="var(--c-text-muted)" />
          </span>
        ) : (
          <UserAvatar
            name={place.displayName}
            imageUrl={place.avatarUrl ?? undefined}
            size={size}
          />
        )}
      </span>
      <span
        className={`${textStyleClass.badge} ${styles.rankDisc}`}
        style={{ background: `var(--c-${medal})` }}
      >
        <span className={visuallyHidden}>Rank </span>
        {place.rank}
      </span>
    </span>
  );
}

/**
 * Being the current user wins over being anonymous, so a private learner still sees their own name
 * in the accent colour.
 */
function nameColor(place: PodiumPlace): string {
  if (place.isMe) return 'var(--c-accent)';
  return place.anonymous ? 'var(--c-text-muted)' : 'var(--c-text-primary)';
}

function Place({ place }: { place: PodiumPlace }) {
  const look = medalLook(place.rank);
  // Replaces only the visible name; the avatar in Crown still receives displayName.
  const name = place.isMe ? 'You' : place.displayName;
  const content = (
    <>
      <span className={styles.crownSlot}>
        <Crown place={place} size={look.avatarSize} medal={look.medal} />
      </span>
      <span
        className={`${textStyleClass.sectionTitle} ${styles.placeName}`}
        style={{ color: nameColor(place) }}
      >
        {name}
      </span>
      <span className={`${textStyleClass.meta} ${styles.gold} ${styles.placePoints}`}>
        {place.pointsText}
      </span>
      <span className={styles.stepSlot}>
        <span
          className={`${styles.step} ${place.isMe ? styles.stepMe : ''}`}
          style={{ height: look.stepHeight }}
        />
      </span>
    </>
  );
  // A place without a handler falls through to a div with the same content and test id, so it is
  // not offered as a control.
  if (place.onTap) {
    return (
      <button
        type="button"
        className={`${styles.place} ${styles.placeButton}`}
        onClick={place.onTap}
        data-testid={`podium.place.${place.rank}`}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.place} data-testid={`podium.place.${place.rank}`}>
      {content}
    </div>
  );
}

/**
 * Indexed by cell from left to right, not by rank: the left cell starts at 0, the middle at 80 and
 * the right at 160. An empty cell keeps its index, so the others' delays do not shift.
 */
const delays = [0, 80, 160] as const;

/** The top three: second on the left, first in the middle, third on the right. */
export function PodiumBlock({ places, animate = true, 'data-testid': testId }: PodiumBlockProps) {
  // With no places at all a bare box is returned and podiumCells is not called. When only some are
  // absent, their cells are still rendered, empty, so the remaining places keep their positions.
  if (places.length === 0) return <div className={styles.emptyBox} data-testid={testId} />;
  return (
    <div className={styles.podium} data-testid={testId}>
      {podiumCells(places).map((place, i) => (
        <div key={i} className={styles.podiumCell} data-testid={place ? undefined : 'podium.empty'}>
          {place && (
            <PopIn delay={delays[i]} animate={animate}>
              <Place place={place} />
            </PopIn>
          )}
        </div>
      ))}
    </div>
  );
}
