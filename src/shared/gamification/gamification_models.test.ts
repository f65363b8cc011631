/*
 * Covers how a streak summary is read from server JSON and how it decides whether a given day
 * already counts. Both parts depend on local calendar days, so dates are built and checked with
 * local fields, where month 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { StreakSummary } from './gamification_models';

describe('StreakSummary', () => {
  it('reads the server keys leniently', () => {
    // The text '4' is parsed and 9.7 is cut to 9, since both counts go through `asInt`.
    const s = StreakSummary.fromJson({
      current_streak: '4',
      longest_streak: 9.7,
      last_activity_date: '2026-03-05',
    });
    expect([s.currentStreak, s.longestStreak]).toEqual([4, 9]);
    // A date alone is the local calendar day, in every time zone.
    expect([
      s.lastActivityDate?.getFullYear(),
      s.lastActivityDate?.getMonth(),
      s.lastActivityDate?.getDate(),
    ]).toEqual([2026, 2, 5]);
  });

  // The number 20260305 is refused for its type; the same digits as text would be a valid compact
  // date.
  it.each([[20260305], [''], ['yesterday'], [null]])(
    'last_activity_date %j gives no date',
    (value) => {
      expect(StreakSummary.fromJson({ last_activity_date: value }).lastActivityDate).toBeNull();
    },
  );

  // What counts is the calendar day and not the time elapsed: almost 24 hours apart on one day is
  // secured, two minutes apart across midnight is not.
  it.each([
    ['no last activity', null, new Date(2026, 2, 5, 12), false],
    ['earlier the same local day', new Date(2026, 2, 5, 0, 5), new Date(2026, 2, 5, 23, 55), true],
    ['the day before', new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 5, 0, 1), false],
  ])('isSecuredOn: %s', (_name, last, now, secured) => {
    expect(new StreakSummary(3, 3, last).isSecuredOn(now)).toBe(secured);
  });
});
