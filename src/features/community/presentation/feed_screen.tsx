/*
 * Shows the feed in one of four states: posts, an invitation to write the first one, an error
 * notice, or placeholders while loading. The posts come from the feed query, and the like
 * overrides are read once here and handed to every entry together with one shared tap handler.
 * Pulling down and retrying both mark the feed query stale, which makes it load again.
 */
import type { ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { Icon } from '@/shared/ui/primitives/icon';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { communityKeys, useCommunityFeed, usePostLikes } from '../data/community_providers';
import { useLikeTap } from './use_like_tap';
import { CommunityUnavailable } from './widgets/community_unavailable';
import { PostEntry } from './widgets/post_entry';
import widgets from './widgets/community_widgets.module.css';
import styles from './feed_screen.module.css';

/** Each entry starts 40 ms after the one before it. */
export const feedEntryDelayMs = (index: number): number => index * 40;

/**
 * Wraps posts and placeholders alike, so both share the same column and the layout holds when the
 * posts replace the placeholders.
 */
function Centered({ children }: { children: ReactNode }) {
  return <div className={widgets.centered}>{children}</div>;
}

/** The community's front page: every post, newest as the server orders them, and a way to write one. */
export function FeedScreen() {
  const { queryClient } = useAppContainer();
  const nav = useNavigator();
  const feed = useCommunityFeed();
  const [overrides] = usePostLikes();
  const like = useLikeTap();

  // Returns the promise, so the pull gesture can tell when the reload is over. The retry button
  // has no use for it and drops it with `void`.
  const reload = () => queryClient.invalidateQueries({ queryKey: communityKeys.feed() });
  // The new-post page reloads the feed itself after a post went out; coming back any other way changes nothing.
  const compose = () => nav.push('/community/create');

  let body: ReactNode;
  // Data is checked before the error: when a reload fails, the query keeps its earlier posts, and
  // they stay on screen instead of giving way to the notice. An empty array is truthy, so a feed
  // without posts also lands here.
  if (feed.data) {
    // Entries are keyed by post id, with the index standing in for an empty id. Their start is
    // staggered: the first at 0 ms, the fourth at 120 ms.
    body =
      feed.data.length === 0 ? (
        <div className={styles.gap}>
          <EmptyState
            icon="forum"
            title="No posts yet"
            message="Ask a question, share what you built, or post a win from your course."
            action={
              <AppButton
                label="Write the first post"
                leadingIcon="edit"
                onPressed={compose}
                data-testid="community.empty.write"
              />
            }
            data-testid="community.empty"
          />
        </div>
      ) : (
        <div className={styles.list} data-testid="community.feed">
          {feed.data.map((post, i) => (
            <Centered key={post.id || i}>
              <PopIn delay={feedEntryDelayMs(i)}>
                <PostEntry post={post} overrides={overrides} onLike={like} />
              </PopIn>
            </Centered>
          ))}
        </div>
      );
  } else if (feed.isError) {
    body = (
      <div className={styles.gap}>
        <CommunityUnavailable error={feed.error} what="the feed" onRetry={() => void reload()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.list} data-testid="community.loading">
        {[0, 1, 2].map((i) => (
          <Centered key={i}>
            <SkeletonBox height={168} radius={20} />
          </Centered>
        ))}
      </div>
    );
  }

  // The floating button depends on loaded data, so it is absent while loading and after a failed
  // first load, but present over an empty feed.
  return (
    <div className={styles.page} data-testid="screen.community">
      <BrivantaAppBar title="Community" />
      <PullToRefresh onRefresh={reload} className={styles.body} data-testid="community.refresh">
        {body}
      </PullToRefresh>
      {feed.data ? (
        <button
          type="button"
          className={styles.fab}
          onClick={compose}
          aria-label="Write a post"
          data-testid="community.compose"
        >
          <Icon name="add" size={28} color="var(--c-ink)" />
        </button>
      ) : null}
    </div>
  );
}
