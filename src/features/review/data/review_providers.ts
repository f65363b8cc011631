/*
 * Defines how the mastery summary and the review queue are fetched and cached, and wraps each in a
 * page hook. Both fetch through the API object that `reviewApiProvider` gives for the container.
 * Both keys begin with `review`, so invalidating the root key matches the two together.
 */
import { queryOptions } from '@tanstack/react-query';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { ReviewApi } from './review_api';

export const reviewKeys = {
  root: ['review'] as const,
  mastery: () => ['review', 'mastery'] as const,
  queue: () => ['review', 'queue'] as const,
};

export const reviewApiProvider = apiProvider((http) => new ReviewApi(http));

export function masterySummaryProvider(container: AppContainer) {
  // The kept-query settings are spread last, so they win over an option of the same name set above
  // them.
  return queryOptions({
    queryKey: reviewKeys.mastery(),
    queryFn: () => reviewApiProvider(container).summary(),
    ...keptQuery,
  });
}

/** Dropped as soon as no view watches it, so every session starts from a fresh queue. */
export function reviewQueueProvider(container: AppContainer) {
  return queryOptions({
    queryKey: reviewKeys.queue(),
    queryFn: () => reviewApiProvider(container).queue(),
    gcTime: 0,
  });
}

export function useMasterySummary() {
  return usePageQuery(masterySummaryProvider(useAppContainer()));
}

export function useReviewQueue() {
  return usePageQuery(reviewQueueProvider(useAppContainer()));
}
