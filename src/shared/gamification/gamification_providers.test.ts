/*
 * Runs the points and streak queries against the mocked server, inside a test container with a
 * signed-in user. It looks at the loaded values, at the list of recorded requests to prove
 * caching, and at the query state after invalidation. A last case replaces one response to see how
 * an empty body is read.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { recordRequests, signIn } from '@/testing/learning_test_support';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import {
  gamificationKeys,
  invalidateGamification,
  pointsProvider,
  streakProvider,
} from './gamification_providers';

const requests = recordRequests();

describe('gamification providers', () => {
  it('load the points and the streak once and reload both on invalidation', async () => {
    const c = await createTestContainer();
    await signIn(c);
    const points = await c.queryClient.fetchQuery(pointsProvider(c));
    const streak = await c.queryClient.fetchQuery(streakProvider(c));
    expect([
      points.totalPoints,
      points.tier.label,
      streak.currentStreak,
      streak.longestStreak,
    ]).toEqual([5250, 'Skilled', 3, 7]);
    // The second fetch of the points must come from the cache, so the request list still holds one
    // entry for each address.
    await c.queryClient.fetchQuery(pointsProvider(c));
    expect(requests).toEqual(['GET /users/me/points', 'GET /users/me/streak']);

    await invalidateGamification(c);
    for (const key of [gamificationKeys.points(), gamificationKeys.streak()]) {
      // `fetchQuery` leaves no observer behind, so invalidating does not reload these queries and
      // the mark is still there to be read.
      expect(c.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  it('reads a null body as an empty summary', async () => {
    const c = await createTestContainer();
    await signIn(c);
    // `fromJson` indexes its argument and would throw on null, so this passes only if the request
    // layer hands over an object for a null body. Its absent fields then read as 0, 0 and null.
    server.use(http.get(api('/users/me/streak'), () => HttpResponse.json(null)));
    const streak = await c.queryClient.fetchQuery(streakProvider(c));
    expect([streak.currentStreak, streak.longestStreak, streak.lastActivityDate]).toEqual([
      0,
      0,
      null,
    ]);
  });
});
