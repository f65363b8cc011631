/*
 * Lays out a post page: the post's card on top, then the replies header and the replies or a line
 * saying there are none. The thread arrives already loaded through props; the only live part is
 * the like, which is worked out from the overrides on each render. A tap on the heart runs through
 * useLikeTap, and the changed overrides bring the new heart and count back down to the button.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { CommentTile } from '@/shared/ui/composites/community/comment_tile';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import {
  CommunityPostType,
  type CommunityPost,
  type LikeResult,
  type PostThread,
} from '@/features/community/data/community_models';
import { usePostLikes } from '@/features/community/data/community_providers';
import { communityTimeAgo } from '@/features/community/data/community_time_ago';
import { likeStateFor } from '@/features/community/data/post_likes_notifier';
import { useLikeTap } from '../use_like_tap';
import { PostImage } from './post_image';
import styles from '../post_detail_screen.module.css';

/** "Replies (3)", or "Replies" for none. */
export function repliesHeader(count: number): string {
  // The count is shown only above zero, so an empty thread never reads "Replies (0)".
  return count > 0 ? `Replies (${count})` : 'Replies';
}

/**
 * Keeps no state of its own: a tap only calls onTap, and the heart changes when a new state comes
 * in. The label carries the count and aria-pressed carries the on or off, so a screen reader gets
 * both without the icon.
 */
function LikeButton({ state, onTap }: { state: LikeResult; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.likeButton}
      onClick={onTap}
      aria-pressed={state.liked}
      aria-label={`Like, ${state.likesCount}`}
      data-testid="post.like"
      data-state={state.liked ? 'liked' : 'not_liked'}
    >
      <Icon
        name={state.liked ? 'favorite' : 'favorite_border'}
        variant={state.liked ? 'filled' : 'outlined'}
        size={20}
        color={state.liked ? 'var(--c-error-text)' : 'var(--c-text-muted)'}
      />
      <span className={textStyleClass.metaMuted}>{state.likesCount}</span>
    </button>
  );
}

/**
 * The picture and the code each need their flag and their value: hasImage without an imageUrl
 * draws nothing, and an imageUrl without the flag stays hidden too. A 'general' post gets no chip,
 * as in the feed.
 */
function PostCard({
  post,
  replies,
  like,
  onLike,
}: {
  post: CommunityPost;
  /**
   * The number of replies actually in the thread, not the post's own commentsCount, so the figure
   * beside the bubble agrees with the header and the list below it.
   */
  replies: number;
  /**
   * Already combined with the overrides by the parent; reading the likes from post here instead
   * would ignore a tap just made.
   */
  like: LikeResult;
  onLike: () => void;
}) {
  return (
    <AppCard padding={16} data-testid="post.card">
      <div className={styles.header}>
        <UserAvatar
          name={post.displayName}
          {...(post.authorAvatarUrl ? { imageUrl: post.authorAvatarUrl } : {})}
          size={40}
        />
        <div className={styles.who}>
          <span className={textStyleClass.sectionTitle}>{post.displayName}</span>
          <span className={textStyleClass.metaMuted}>{communityTimeAgo(post.createdAt)}</span>
        </div>
        {post.type !== 'general' ? (
          <AppChip label={CommunityPostType.label(post.type)} data-testid="post.kind" />
        ) : null}
      </div>
      <p className={`${styles.content} ${textStyleClass.body}`}>{post.content}</p>
      {post.hasImage && post.imageUrl ? (
        <div className={styles.below}>
          <PostImage url={post.imageUrl} />
        </div>
      ) : null}
      {post.hasCode && post.codeSnippet ? (
        <div className={styles.below}>
          <CodeCard
            block={{
              type: 'code',
              code: post.codeSnippet,
              language: '',
              style: 'example',
              label: null,
            }}
            showTitle={false}
            data-testid="post.code"
          />
        </div>
      ) : null}
      <div className={styles.actions}>
        <LikeButton state={like} onTap={onLike} />
        <span className={styles.replyCount} data-testid="post.replyCount">
          <Icon
            name="chat_bubble_outline"
            variant="outlined"
            size={20}
            color="var(--c-text-muted)"
            label="Replies"
          />
          <span className={textStyleClass.metaMuted}>{replies}</span>
        </span>
      </div>
    </AppCard>
  );
}

/** The post in full and its replies. */
export function PostThreadView({ thread }: { thread: PostThread }) {
  // Only the overrides are needed here; the toggling half of the same hook is used inside
  // useLikeTap.
  const [overrides] = usePostLikes();
  // Reports a failed like only while this view is mounted, so leaving the page mid-request shows
  // no message.
  const like = useLikeTap();
  // Replies are drawn in the order of this array, and their position gives the test id, so the
  // first one is post.reply.0. Their like counts are shown as loaded, with no tap handler passed.
  const { post, comments } = thread;
  return (
    <div className={styles.list} data-testid="post.thread">
      <PostCard
        post={post}
        replies={comments.length}
        like={likeStateFor(overrides, post)}
        onLike={() => like(post)}
      />
      <div className={styles.replies}>
        <SectionHeader
          title={repliesHeader(comments.length)}
          eyebrow
          data-testid="post.repliesHeader"
        />
      </div>
      {comments.length === 0 ? (
        <p className={`${styles.noReplies} ${textStyleClass.bodyMuted}`}>
          No replies yet. Be the first to answer.
        </p>
      ) : (
        comments.map((reply, i) => (
          <CommentTile
            key={i}
            authorName={reply.displayName}
            avatarUrl={reply.authorAvatarUrl}
            timeText={communityTimeAgo(reply.createdAt)}
            content={reply.content}
            likeCount={reply.likesCount}
            liked={reply.likedByMe}
            data-testid={`post.reply.${i}`}
          />
        ))
      )}
      <div className={styles.end} />
    </div>
  );
}
