/*
 * Loads one thread by its post id and shows it, an error notice or placeholders. The reply bar
 * joins only when the thread is there, so nobody can answer a post that failed to load.
 */
import type { ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { communityKeys, usePostThread } from '../data/community_providers';
import { CommunityUnavailable } from './widgets/community_unavailable';
import { PostComposer } from './widgets/post_composer';
import { PostThreadView } from './widgets/post_thread_view';
import styles from './post_detail_screen.module.css';

/** One post in full with its replies and the reply bar. */
export function PostDetailScreen({ postId }: { postId: string }) {
  const { queryClient } = useAppContainer();
  const thread = usePostThread(postId);
  // The key includes the post id, so only this thread is loaded again.
  const reload = () => queryClient.invalidateQueries({ queryKey: communityKeys.thread(postId) });

  let body: ReactNode;
  // Data wins over an error, so a failed reload leaves the thread already shown in place.
  if (thread.data) {
    body = <PostThreadView thread={thread.data} />;
  } else if (thread.isError) {
    body = (
      <div className={styles.gap}>
        <CommunityUnavailable error={thread.error} what="this post" onRetry={() => void reload()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.loading} data-testid="post.loading">
        <SkeletonBox height={220} radius={20} />
        <div className={styles.loadingGap} />
        <SkeletonBox height={64} radius={16} />
        <SkeletonBox height={64} radius={16} />
      </div>
    );
  }

  // The reply bar sits outside the pull-to-refresh area, apart from the content that is pulled and
  // replaced.
  return (
    <div className={styles.page} data-testid="screen.post">
      <BrivantaAppBar title="Post" />
      <div className={styles.area}>
        <PullToRefresh onRefresh={reload} data-testid="post.refresh">
          {body}
        </PullToRefresh>
      </div>
      {thread.data ? <PostComposer postId={postId} /> : null}
    </div>
  );
}
