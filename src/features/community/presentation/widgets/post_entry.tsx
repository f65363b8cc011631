/*
 * Draws one feed post as an optional row of badges above a card. The post supplies the text and
 * the reply count, while the heart and the like count come from the post combined with the like
 * overrides handed in by the parent. A tap on the heart goes back up through onLike; other taps
 * lead to the post's own page.
 */
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { CommunityPostCard } from '@/shared/ui/composites/community/community_post_card';
import { AppBadge, type AppBadgeStatus } from '@/shared/ui/primitives/chips/app_badge';
import { CommunityPostType, type CommunityPost } from '@/features/community/data/community_models';
import { communityTimeAgo } from '@/features/community/data/community_time_ago';
import { likeStateFor, type LikeOverrides } from '@/features/community/data/post_likes_notifier';
import styles from './community_widgets.module.css';

/**
 * The key type leaves out 'general', which shows no kind badge, so a new post type does not
 * compile until it gets a status here.
 */
const kindStatus: Readonly<Record<Exclude<CommunityPostType, 'general'>, AppBadgeStatus>> = {
  question: 'info',
  win: 'success',
  project: 'warn',
};

/** One post of the feed: its badges and its card. */
export function PostEntry({
  post,
  overrides,
  onLike,
}: {
  post: CommunityPost;
  overrides: LikeOverrides;
  onLike: (post: CommunityPost) => void;
}) {
  const nav = useNavigator();
  const like = likeStateFor(overrides, post);
  // Shared by the reply button and the card itself, so both lead to the same page.
  const open = () => nav.push(Routes.postDetail(post.id));
  // Prefix of the ids inside the entry: post "p1" gives community.post.p1.card.
  const testId = `community.post.${post.id}`;
  return (
    <div data-testid={testId}>
      {post.isPinned || post.type !== 'general' ? (
        <div className={styles.badges}>
          {post.isPinned ? (
            <AppBadge
              label="Pinned"
              status="info"
              icon="push_pin"
              data-testid={`${testId}.pinned`}
            />
          ) : null}
          {post.type !== 'general' ? (
            <AppBadge
              label={CommunityPostType.label(post.type)}
              status={kindStatus[post.type]}
              data-testid={`${testId}.kind`}
            />
          ) : null}
        </div>
      ) : null}
      <CommunityPostCard
        authorName={post.displayName}
        avatarUrl={post.authorAvatarUrl}
        metaText={communityTimeAgo(post.createdAt)}
        content={post.content}
        likeCount={like.likesCount}
        commentCount={post.commentsCount}
        liked={like.liked}
        onLike={() => onLike(post)}
        onComment={open}
        onTap={open}
        data-testid={`${testId}.card`}
      />
    </div>
  );
}
