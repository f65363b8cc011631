import type { MouseEvent } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import scale from '@/core/theme/type_scale.module.css';
import styles from './community_cards.module.css';

export interface CommunityPostCardProps {
  authorName: string;
  avatarUrl?: string | null;
  metaText: string;
  content: string;
  likeCount: number;
  commentCount: number;
  liked: boolean;
  onLike: () => void;
  onComment: () => void;
  onTap: () => void;
  'data-testid'?: string;
}

interface ActionProps {
  icon: string;
  variant: 'filled' | 'outlined';
  count: number;
  color: string;
  label: string;
  pressed?: boolean;
  onTap: () => void;
  'data-testid'?: string;
}

function Action({
  icon,
  variant,
  count,
  color,
  label,
  pressed,
  onTap,
  'data-testid': testId,
}: ActionProps) {
  // The card is tappable too: an action's tap must not open the post.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={styles.action}
      onClick={tap}
      aria-label={`${label}, ${count}`}
      aria-pressed={pressed}
      data-testid={testId}
    >
      <Icon name={icon} variant={variant} size={20} color={color} />
      <span className={scale.bodySmall}>{count}</span>
    </button>
  );
}

/** One post of the community feed with its like and reply actions. */
export function CommunityPostCard({
  authorName,
  avatarUrl,
  metaText,
  content,
  likeCount,
  commentCount,
  liked,
  onLike,
  onComment,
  onTap,
  'data-testid': testId,
}: CommunityPostCardProps) {
  // The card is not one button: its like and reply actions are buttons of their own, and a
  // button may not hold others. A click anywhere opens the post; keyboards reach the post
  // through its header and text.
  return (
    // The card's inset belongs to the tappable area, so a tap on its edge opens the post too.
    <AppCard padding={0} data-testid={testId}>
      <div className={styles.post} data-state={liked ? 'liked' : 'not_liked'} onClick={onTap}>
        <div
          role="button"
          tabIndex={0}
          className={styles.open}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onTap();
            }
          }}
          {...(testId ? { 'data-testid': `${testId}.open` } : {})}
        >
          <div className={styles.header}>
            <UserAvatar
              name={authorName}
              {...(avatarUrl ? { imageUrl: avatarUrl } : {})}
              size={32}
            />
            <div className={styles.who}>
              <span className={textStyleClass.sectionTitle}>{authorName}</span>
              <span className={textStyleClass.metaMuted}>{metaText}</span>
            </div>
          </div>
          <p className={`${styles.content} ${scale.bodyMedium}`}>{content}</p>
        </div>
        <div className={styles.actions}>
          <Action
            icon={liked ? 'favorite' : 'favorite_border'}
            variant={liked ? 'filled' : 'outlined'}
            color={liked ? 'var(--c-error-text)' : 'var(--c-text-muted)'}
            count={likeCount}
            label="Like"
            pressed={liked}
            onTap={onLike}
            {...(testId ? { 'data-testid': `${testId}.like` } : {})}
          />
          <Action
            icon="chat_bubble_outline"
            variant="outlined"
            color="var(--c-text-muted)"
            count={commentCount}
            label="Replies"
            onTap={onComment}
            {...(testId ? { 'data-testid': `${testId}.comment` } : {})}
          />
        </div>
      </div>
    </AppCard>
  );
}
