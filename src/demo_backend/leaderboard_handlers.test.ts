/*
 * Exercises the demo leaderboard and achievements through the app's own data providers, so the
 * handlers and the client's mapping are checked together. Each test signs in on a fresh container
 * before it reads. The expected ranks and counts come from the fixtures, so editing those shifts
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { achievementsProvider } from '@/features/achievements/data/achievements_providers';
import { leaderboardApiProvider } from '@/features/leaderboard/data/leaderboard_providers';
import { profileApiProvider } from '@/features/profile/data/profile_providers';
import { createTestContainer } from '@/testing/create_test_container';
import { demoState } from './demo_state';
import { signIn } from '@/testing/learning_test_support';

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('demo leaderboard', () => {
  it('ranks the learner among the others and pages around them', async () => {
    const c = await signedIn();
    const board = await leaderboardApiProvider(c).get(10);
    expect(board.entries.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(board.me).toMatchObject({ rank: 14, points: 5250, streak: 3 });
    // Offset 11 skips ranks 1 to 11, so the page starts at 12 and the learner, ranked 14, is at
    // index 2.
    const around = await leaderboardApiProvider(c).get(5, { offset: 11 });
    expect(around.entries.map((e) => e.rank)).toEqual([12, 13, 14, 15, 16]);
    expect(around.entries[2]).toMatchObject({ isMe: true, displayName: 'You', hasProfile: false });
  });

  it('names private learners to nobody, and the learner to others only once they opt in', async () => {
    const c = await signedIn();
    const first = await leaderboardApiProvider(c).get(10);
    expect(first.entries.find((e) => e.rank === 5)).toMatchObject({
      name: '',
      slug: null,
      isAnonymous: true,
      hasProfile: false,
    });

    // A second account is needed because a viewer's own row carries its name whether or not they
    // opted in.
    demoState.users.set('u-other', {
      id: 'u-other',
      email: 'other@brivanta.app',
      passwordDigest: '',
      name: 'Other Learner',
    });
    const other = await createTestContainer();
    await signIn(other, 'u-other');
    // One row at offset 13 is exactly rank 14. It is a function so the board is asked again after
    // consent changes.
    const demoAsSeen = async () =>
      (await leaderboardApiProvider(other).get(1, { offset: 13 })).entries[0]!;
    expect(await demoAsSeen()).toMatchObject({
      rank: 14,
      name: '',
      isMe: false,
      isAnonymous: true,
    });
    await profileApiProvider(c).setLeaderboardConsent(true);
    expect((await demoAsSeen()).name).toBe('Demo Learner');
  });

  it('awards the seeded badges with their dates, newest first on the wall', async () => {
    const c = await signedIn();
    const board = await c.queryClient.fetchQuery(achievementsProvider(c));
    expect(board.earnedCount).toBe(2);
    // The endpoint answers in catalogue order, with First steps before Warming up, so the
    // newest-first order is made on the client.
    expect(board.items.slice(0, 2).map((a) => a.name)).toEqual(['Warming up', 'First steps']);
    expect(board.items).toHaveLength(9);
  });
});
