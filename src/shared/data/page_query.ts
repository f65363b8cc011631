import {
  useQuery,
  useQueryClient,
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { usePageReturn } from '@/core/router/use_page_return';

/**
 * `useQuery` for a page's views. When the page comes back on top, the query refetches if it is
 * stale (invalidated while the page was covered, or its last reload failed), as a window focus
 * would; a fresh query is left alone, and a reload already running is joined, not restarted.
 */
export function usePageQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const client = useQueryClient();
  const result = useQuery(options);
  const { queryKey } = options;
  usePageReturn(() => {
    void client.refetchQueries(
      { queryKey, exact: true, type: 'active', stale: true },
      { cancelRefetch: false },
    );
  });
  return result;
}
