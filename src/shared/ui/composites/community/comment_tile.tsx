/*
 * Draws one comment with its avatar, author, time, text and a heart for likes. The tile keeps no
 * like state: a tap only calls `onLike`, and the heart and count change when the caller passes new
 * `liked` and `likeCount` values.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import scale from '@/core/theme/type_scale.module.css';
import styles from './community_cards.module.css';

export interface CommentTileProps {
  authorName: string;
  /**
   * Null, missing or empty all leave `imageUrl` off, so the avatar gets only the name to work
   * with.
   */
  avatarUrl?: string | null;
  timeText: string;
  content: string;
  /**
   * At 0 the number beside the heart is hidden, though the spoken label still gives it.
   */
  likeCount: number;
  liked: boolean;
  /** Without it the heart only shows the state. */
  onLike?: () => void;
  'data-testid'?: string;
}

/** One reply under a post. */
export function CommentTile({
  authorName,
  avatarUrl,
  timeText,
  content,
  likeCount,
  liked,
  onLike,
  'data-testid': testId,
}: CommentTileProps) {
  // Shared by both forms below. The icon gets a label of its own only without `onLike`, such as
  // "Liked, 3" or "3 likes"; otherwise the button's `aria-label` speaks for it.
  const heart = (
    <>
      <Icon
        name={liked ? 'favorite' : 'favorite_border'}
        variant={liked ? 'filled' : 'outlined'}
        size={16}
        color={liked ? 'var(--c-error-text)' : 'var(--c-text-muted)'}
        {...(onLike ? {} : { label: liked ? `Liked, ${likeCount}` : `${likeCount} likes` })}
      />
      {likeCount > 0 ? <span className={textStyleClass.metaMuted}>{likeCount}</span> : null}
    </>
  );
  return (
    <div className={styles.tile} data-testid={testId} data-state={liked ? 'liked' : 'not_liked'}>
      <UserAvatar name={authorName} {...(avatarUrl ? { imageUrl: avatarUrl } : {})} size={32} />
      <div className={styles.tileBody}>
        <div className={styles.tileHead}>
          <span className={textStyleClass.sectionTitle}>{authorName}</span>
          <span className={textStyleClass.metaMuted}>{timeText}</span>
        </div>
        <p className={`${styles.tileContent} ${scale.bodyMedium}`}>{content}</p>
      </div>
      {onLike ? (
        <button
          type="button"
          className={styles.like}
          onClick={onLike}
          aria-pressed={liked}
          aria-label={`Like, ${likeCount}`}
        >
          {heart}
        </button>
      ) : (
        <div className={styles.like}>{heart}</div>
      )}
    </div>
  );
}
