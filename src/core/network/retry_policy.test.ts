/*
 * Pins the retry rule twice: apiRetry as a bare function over a table of cases, then queryRetry
 * and queryRetryDelay inside a real QueryClient, where the library supplies the failure count. The
 * second half would notice a count that is off by one, which the table alone cannot.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ApiErrorType } from './api_exception';
import { apiRetry, queryRetry, queryRetryDelay } from './retry_policy';

const err = (type: ApiErrorType, status?: number) => new ApiException(type, 'x', status);

describe('apiRetry', () => {
  // Each row is the retries already made, the error, and the expected delay or null. With one
  // retry made, a server error gives 400 * (1 + 1) = 800; from a count of 2 on, even a timeout
  // gives null.
  it.each<[number, unknown, number | null]>([
    [0, err('network'), 400],
    [1, err('server', 500), 800],
    [0, err('timeout'), 400],
    [2, err('timeout'), null],
    [5, err('network'), null],
    [0, err('validation', 422), null],
    [1, err('unauthenticated', 401), null],
    [0, err('notFound', 404), null],
    [0, err('cancelled'), null],
    [0, err('unknown'), null],
    [0, new Error('not an ApiException'), null],
    [0, null, null],
  ])('retry %i of %o -> %o', (count, error, expected) => {
    expect(apiRetry(count, error)).toBe(expected);
  });
});

describe('TanStack Query adapters', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('make at most three attempts, waiting 400 then 800 ms', async () => {
    vi.useFakeTimers();
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: queryRetry, retryDelay: queryRetryDelay, networkMode: 'always' },
      },
    });
    const attemptsAt: number[] = [];
    const start = Date.now();
    const result = client
      .fetchQuery({
        queryKey: ['flaky'],
        queryFn: () => {
          attemptsAt.push(Date.now() - start);
          return Promise.reject(err('server', 503));
        },
      })
      .catch((e: unknown) => e);
    // Moves the clock well past the two waits, 400 + 800 = 1200 ms, so a fourth attempt would have
    // had time to show up in attemptsAt.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBeInstanceOf(ApiException);
    expect(attemptsAt).toEqual([0, 400, 1200]);
  });

  it('do not retry an error answer below 500', async () => {
    const client = new QueryClient({
      defaultOptions: { queries: { retry: queryRetry, retryDelay: queryRetryDelay } },
    });
    const queryFn = vi.fn(() => Promise.reject(err('validation', 400)));
    await expect(client.fetchQuery({ queryKey: ['bad'], queryFn })).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
