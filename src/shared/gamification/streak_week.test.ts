/*
 * Pins down how streakWeek turns a streak length and a last-activity date into seven day states
 * and numbers. A table runs the combinations against one fixed clock, with the last activity given
 * as a day offset from it. Two further tests look at the dates themselves: local midnights in
 * order, and weeks that contain a clock change.
 */
import { addDays, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { StreakSummary } from './gamification_models';
import { StreakDayState, streakWeek } from './streak_week';

const { done, today, missed, future } = StreakDayState;
const NOW = new Date(2026, 5, 17, 15, 30);
const dayOffset = (offset: number): Date => addDays(startOfDay(NOW), offset);

describe('streakWeek', () => {
  // Columns are name, streak length, last activity in days from today, expected states and
  // expected streak numbers, oldest day first. A done day's number is the streak minus its gap to
  // the last activity: with streak 10 and activity today, the oldest day has gap 6 and gets 4.
  it.each([
    [
      'no last activity',
      5,
      null,
      [missed, missed, missed, missed, missed, missed, today],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'active today, streak 3',
      3,
      0,
      [missed, missed, missed, missed, done, done, done],
      [0, 0, 0, 0, 1, 2, 3],
    ],
    [
      'active today, streak 0',
      0,
      0,
      [missed, missed, missed, missed, missed, missed, today],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'active today, streak 10',
      10,
      0,
      [done, done, done, done, done, done, done],
      [4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'yesterday, streak 2',
      2,
      -1,
      [missed, missed, missed, missed, done, done, today],
      [0, 0, 0, 0, 1, 2, 0],
    ],
    [
      'yesterday, streak 1',
      1,
      -1,
      [missed, missed, missed, missed, missed, done, today],
      [0, 0, 0, 0, 0, 1, 0],
    ],
    [
      'two days ago, streak 9',
      9,
      -2,
      [missed, missed, missed, missed, missed, missed, today],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'tomorrow, streak 2',
      2,
      1,
      [missed, missed, missed, missed, missed, missed, done],
      [0, 0, 0, 0, 0, 0, 1],
    ],
    [
      'tomorrow, streak 3',
      3,
      1,
      [missed, missed, missed, missed, missed, done, done],
      [0, 0, 0, 0, 0, 1, 2],
    ],
  ])('%s', (_name, streak, lastOffset, states, numbers) => {
    // The last activity lies late in its day, so only calendar days count, not elapsed hours.
    const last =
      lastOffset === null ? null : new Date(dayOffset(lastOffset).getTime() + 22 * 3_600_000);
    const week = streakWeek(new StreakSummary(streak, streak, last), NOW);
    expect(week.map((d) => d.state)).toEqual(states);
    expect(week.map((d) => d.streakNumber)).toEqual(numbers);
    // The strip ends today, so the future branch of dayState is not reached through streakWeek,
    // even when the last activity is dated tomorrow.
    expect(week.map((d) => d.state)).not.toContain(future);
  });

  it('gives seven local midnights ending today, oldest first', () => {
    const week = streakWeek(new StreakSummary(0, 0, null), NOW);
    expect(week.map((d) => d.date.getTime())).toEqual(
      [-6, -5, -4, -3, -2, -1, 0].map((o) => dayOffset(o).getTime()),
    );
  });

  // Weeks holding a daylight-saving change (US: 8 March and 1 November 2026; EU: 29 March), where
  // a 24-hour step would land an hour off midnight, possibly on the neighbouring day.
  it.each([
    ['US spring change', new Date(2026, 2, 10, 0, 30)],
    ['US autumn change', new Date(2026, 10, 3, 0, 30)],
    ['EU spring change', new Date(2026, 2, 31, 0, 30)],
  ])('keeps calendar days across a %s', (_name, now) => {
    // Only an hour and a half before `now`, yet on the previous calendar day, so today must stay
    // open rather than done.
    const lastActivity = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 0);
    const week = streakWeek(new StreakSummary(7, 7, lastActivity), now);
    // The Date constructor rolls day numbers below 1 into the month before: 3 November minus 6
    // gives 28 October.
    const expectedDays = [6, 5, 4, 3, 2, 1, 0].map(
      (back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
    );
    expect(week.map((d) => [d.date.getDate(), d.date.getHours(), d.date.getMinutes()])).toEqual(
      expectedDays.map((d) => [d.getDate(), 0, 0]),
    );
    expect(week.map((d) => d.state)).toEqual([done, done, done, done, done, done, today]);
    // Yesterday is the last activity, gap 0, and gets 7; the oldest day is 5 days before it and
    // gets 2.
    expect(week.map((d) => d.streakNumber)).toEqual([2, 3, 4, 5, 6, 7, 0]);
  });
});
