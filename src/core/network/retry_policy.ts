import { ApiException } from './api_exception';

const MAX_RETRIES = 2;
const BASE_DELAY_MS = 400;

/**
 * Delay in ms before the next attempt, or null to give up. `retryCount` is the
 * number of retries already made (0 before the first). Only transport-level
 * trouble and server errors are worth another try; a 4xx answer will not change.
 */
export function apiRetry(retryCount: number, error: unknown): number | null {
  if (!(error instanceof ApiException)) return null;
  if (error.type !== 'network' && error.type !== 'timeout' && error.type !== 'server') return null;
  if (retryCount >= MAX_RETRIES) return null;
  return BASE_DELAY_MS * (retryCount + 1);
}

// TanStack Query calls both with the failures counted before this one (0 after
// the first failure), which is exactly apiRetry's retry count.

/** For a query's `retry` option. */
export function queryRetry(failureCount: number, error: unknown): boolean {
  return apiRetry(failureCount, error) !== null;
}

/** For a query's `retryDelay` option. */
export function queryRetryDelay(failureCount: number, error: unknown): number {
  return apiRetry(failureCount, error) ?? 0;
}
