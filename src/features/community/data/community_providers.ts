/*
 * Connects the feed and thread requests to the shared like store. Each query takes a stamp from
 * the store, fetches, and then passes the posts with that stamp to `acceptServerCopies`, so likes
 * drawn early give way to newer server data. Hooks add the container from context, and
 * `usePostLikes` subscribes a component to the store. With `gcTime: 0`, a feed or thread leaves
 * the query cache once nothing uses it.
 */
import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { usePageQuery } from '@/shared/data/page_query';
import { communityApiProvider } from './community_api';
import type { CommunityPost } from './community_models';
import type { LikeOverrides, PostLikesNotifier } from './post_likes_notifier';

/**
 * The keys share the `community` prefix, so invalidating `root` matches the feed and all threads.
 */
export const communityKeys = {
  root: ['community'] as const,
  feed: () => ['community', 'feed'] as const,
  thread: (postId: string) => ['community', 'thread', postId] as const,
};

export { communityApiProvider };

type CommunityContainer = Pick<AppContainer, 'httpClient'> & {
  readonly postLikes: PostLikesNotifier;
};

export function communityFeedProvider(container: CommunityContainer) {
  return queryOptions({
    queryKey: communityKeys.feed(),
    queryFn: async (): Promise<CommunityPost[]> => {
      // The stamp must be taken before the request. Taken afterwards, a feed fetched before a like
      // settled would look newer than the like and undo it on screen.
      const asked = container.postLikes.requestStamp();
      const posts = await communityApiProvider(container).feed();
      container.postLikes.acceptServerCopies(posts, asked);
      return posts;
    },
    gcTime: 0,
  });
}

export function postThreadProvider(container: CommunityContainer, postId: string) {
  return queryOptions({
    queryKey: communityKeys.thread(postId),
    queryFn: async () => {
      const asked = container.postLikes.requestStamp();
      const thread = await communityApiProvider(container).thread(postId);
      // Just the post is passed on; the replies' like states do not go through this store.
      container.postLikes.acceptServerCopies([thread.post], asked);
      return thread;
    },
    gcTime: 0,
  });
}

export function postLikesProvider(container: {
  readonly postLikes: PostLikesNotifier;
}): PostLikesNotifier {
  return container.postLikes;
}

export function useCommunityFeed() {
  return usePageQuery(communityFeedProvider(useAppContainer()));
}

export function usePostThread(postId: string) {
  return usePageQuery(postThreadProvider(useAppContainer(), postId));
}

export function usePostLikes(): [LikeOverrides, PostLikesNotifier] {
  const notifier = postLikesProvider(useAppContainer());
  // Subscribing to the store is what redraws the hearts after a tap. The notifier itself is
  // returned for calling `toggle` and `stateFor`.
  return [useStore(notifier.store), notifier];
}

declare module '@/app_container_type' {
  interface AppContainer {
    /** Like states drawn before the server answers; cleared when the learner changes. */
    postLikes: PostLikesNotifier;
  }
}
