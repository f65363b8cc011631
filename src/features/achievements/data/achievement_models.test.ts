/*
 * Pins how badge JSON is read, worded, merged and counted, and how the board query behaves when
 * one of its two requests fails. The pure cases build badges with a small helper and compare plain
 * values. The last two answer both endpoints through msw, start a test container and run the real
 * query options on its query client, so they cover the API class and the merge together.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import {
  Achievement,
  AchievementBoard,
  criteriaFromWire,
  mergeAchievements,
} from './achievement_models';
import { achievementsProvider } from './achievements_providers';

/**
 * Two fixed instants a day apart, so that newest-first order does not depend on the clock.
 */
const today = '2026-03-08T10:00:00Z';
const yesterday = '2026-03-07T10:00:00Z';

/**
 * The id is unknown so that a test can pass a number: badge(5) is named 'Badge 5' but gets the id
 * ''. The extra fields are spread last and can replace the name.
 */
function badge(id: unknown, extra: Record<string, unknown> = {}): Achievement {
  return Achievement.fromJson({ id, name: `Badge ${String(id)}`, ...extra });
}

const ids = (list: Achievement[]) => list.map((a) => a.id);

describe('reading a badge', () => {
  it('takes the date from the outer item before the inner one', () => {
    const both = Achievement.fromJson({
      earned_at: today,
      achievement: { id: 'a', earned_at: yesterday },
    });
    // toISOString prints UTC, so the comparison holds in whatever time zone the tests run.
    expect(both.earnedAt?.toISOString()).toBe('2026-03-08T10:00:00.000Z');
    // With no date on the wrapper the reader falls back to the inner one.
    const inner = Achievement.fromJson({ achievement: { id: 'a', earned_at: yesterday } });
    expect(inner.earnedAt?.toISOString()).toBe('2026-03-07T10:00:00.000Z');
    expect(inner.id).toBe('a');
  });

  it('reads wrong types as defaults', () => {
    // Text and numbers are coerced differently: a numeric id or name becomes '', while the string
    // '5' becomes 5 and 2.9 is cut to 2. The criterion is unknown because the input has no
    // criteria_type.
    expect(
      badge(7, { name: 3, criteria_value: '5', points: 2.9, badge_icon_url: '' }),
    ).toMatchObject({
      id: '',
      name: '',
      criteriaValue: 5,
      points: 2,
      badgeIconUrl: null,
      criteriaType: 'unknown',
    });
  });

  // 'Streak' fails because matching is case sensitive, and 3 because it is not a string.
  it.each([
    ['streak', 'streak'],
    ['lessons_completed', 'lessonsCompleted'],
    ['Streak', 'unknown'],
    ['', 'unknown'],
    [3, 'unknown'],
  ])('criterion %j is %s', (wire, member) => {
    expect(criteriaFromWire(wire)).toBe(member);
  });

  // A value of 1 checks the singular forms. Null comes from two causes: a value of 0 on a known
  // criterion, and an unknown criterion with a usable value.
  it.each([
    ['lessons_completed', 1, '1 lesson completed'],
    ['lessons_completed', 10, '10 lessons completed'],
    ['streak', 7, '7-day streak'],
    ['streak', 0, null],
    ['courses_completed', 2, '2 courses completed'],
    ['quiz_passed', 1, '1 quiz passed'],
    ['quiz_passed', 3, '3 quizzes passed'],
    ['community_posts', 1, '1 community post'],
    ['dsa_solved', 25, '25 problems solved'],
    ['mystery', 4, null],
  ])('%s %s requires %j', (type, value, text) => {
    expect(badge('x', { criteria_type: type, criteria_value: value }).requirement).toBe(text);
  });

  it('shows the requirement before it is earned and the description after', () => {
    // A streak of 0 has no requirement to word, so even this locked badge falls back to its
    // description.
    const locked = badge('x', {
      criteria_type: 'streak',
      criteria_value: 0,
      description: 'Keep going',
    });
    expect(locked.wallText).toBe('Keep going');
    const open = badge('x', {
      criteria_type: 'streak',
      criteria_value: 7,
      description: 'Keep going',
    });
    expect(open.wallText).toBe('7-day streak');
    // The same badge switches from requirement to description once it has a date.
    expect(open.withEarnedAt(new Date()).wallText).toBe('Keep going');
    // Two spaces trim to nothing, so this earned badge gets no line.
    expect(badge('x', { description: '  ' }).withEarnedAt(new Date()).wallText).toBeNull();
  });
});

describe('merging the catalogue with the learner’s badges', () => {
  it('puts A (today) and C (yesterday) before the unearned B', () => {
    // The learner's list has C before A, so the expected A, C can only come from the dates.
    const merged = mergeAchievements(
      [badge('A'), badge('B'), badge('C')],
      [badge('C', { earned_at: yesterday }), badge('A', { earned_at: today })],
    );
    expect(ids(merged)).toEqual(['A', 'C', 'B']);
  });

  it('appends badges missing from the catalogue and sorts earned ones among the earned', () => {
    // The combined order is A, B, X, Y. Y (today) and B (yesterday) move to the front by date, and
    // A and X keep their order behind them. B is not in the learner's list, so its catalogue date
    // stands.
    const merged = mergeAchievements(
      [badge('A'), badge('B', { earned_at: yesterday })],
      [badge('X'), badge('Y', { earned_at: today })],
    );
    expect(ids(merged)).toEqual(['Y', 'B', 'A', 'X']);
    expect(merged[1]!.isEarned).toBe(true);
  });

  it('leaves a badge unearned when the learner’s copy has no date, even if the catalogue had one', () => {
    // Being in the learner's list is what counts, even without a date: the null replaces the
    // catalogue's date.
    const merged = mergeAchievements([badge('A', { earned_at: today })], [badge('A')]);
    expect(merged[0]!.isEarned).toBe(false);
  });

  it('drops mine with a numeric id and never dates a catalogue badge of empty id from it', () => {
    // Both numeric ids are read as ''. If empty ids were matched, the catalogue badge would take
    // today's date from an unrelated one.
    const merged = mergeAchievements([badge(5)], [badge(6, { earned_at: today })]);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({ id: '', earnedAt: null });
  });
});

describe('the board', () => {
  it('counts earned badges and their points', () => {
    // 1000 + 500 = 1500; the 300 of the unearned badge stays out.
    const board = new AchievementBoard([
      badge('a', { points: 1000, earned_at: today }),
      badge('b', { points: 500, earned_at: yesterday }),
      badge('c', { points: 300 }),
    ]);
    expect(board).toMatchObject({ isEmpty: false, earnedCount: 2, earnedPoints: 1500 });
    expect(new AchievementBoard([]).earnedPoints).toBe(0);
  });

  it('loads with a failing catalogue as the learner’s own badges', async () => {
    // Two things are dropped along the way: the failed catalogue counts as empty, and the 4 in the
    // learner's list is no object.
    server.use(
      http.get(api('/achievements'), () => HttpResponse.json({}, { status: 501 })),
      http.get(api('/users/me/achievements'), () =>
        HttpResponse.json([{ earned_at: today, achievement: { id: 'm' } }, 4]),
      ),
    );
    const container = await createTestContainer();
    const board = await container.queryClient.fetchQuery(achievementsProvider(container));
    expect(ids([...board.items])).toEqual(['m']);
  });

  it('fails when the learner’s own list fails', async () => {
    server.use(
      http.get(api('/achievements'), () => HttpResponse.json({ achievements: [{ id: 'a' }] })),
      http.get(api('/users/me/achievements'), () => HttpResponse.json({}, { status: 501 })),
    );
    const container = await createTestContainer();
    // The catalogue answers normally here, so the 501 can only come from the learner's own list.
    await expect(
      container.queryClient.fetchQuery(achievementsProvider(container)),
    ).rejects.toMatchObject({ statusCode: 501 });
  });
});
