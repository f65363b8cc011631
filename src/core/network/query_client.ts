import { QueryClient } from '@tanstack/react-query';
import { queryRetry, queryRetryDelay } from './retry_policy';

/** The app's one query client: data loads once and stays until something invalidates it. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Without this an offline load pauses instead of failing into the error view.
        networkMode: 'always',
        retry: queryRetry,
        retryDelay: queryRetryDelay,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
