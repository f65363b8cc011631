import { differenceInCalendarDays, startOfDay, subDays } from 'date-fns';
import type { StreakSummary } from './gamification_models';

/** Index order is relied on by the week strip. */
export enum StreakDayState {
  done = 0,
  today = 1,
  missed = 2,
  future = 3,
}

export interface StreakDay {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly state: StreakDayState;
  /** Position inside the current streak for a done day; 0 otherwise. */
  readonly streakNumber: number;
}

/**
 * The last seven days, oldest first, ending today. Days and gaps are calendar days, so a
 * daylight-saving change inside the week neither shifts a weekday nor shortens a gap.
 */
export function streakWeek(summary: StreakSummary, now: Date): StreakDay[] {
  const today = startOfDay(now);
  let last = summary.lastActivityDate ? startOfDay(summary.lastActivityDate) : null;
  if (last && differenceInCalendarDays(today, last) > 1) last = null;

  const days: StreakDay[] = [];
  for (let i = 0; i < 7; i++) {
    const date = subDays(today, 6 - i);
    days.push({ date, ...dayState(date, today, last, summary.currentStreak) });
  }
  return days;
}

function dayState(
  date: Date,
  today: Date,
  last: Date | null,
  currentStreak: number,
): { state: StreakDayState; streakNumber: number } {
  if (date.getTime() > today.getTime()) return { state: StreakDayState.future, streakNumber: 0 };
  if (last && date.getTime() <= last.getTime()) {
    const gap = differenceInCalendarDays(last, date);
    if (gap < currentStreak)
      return { state: StreakDayState.done, streakNumber: currentStreak - gap };
  }
  return {
    state: date.getTime() === today.getTime() ? StreakDayState.today : StreakDayState.missed,
    streakNumber: 0,
  };
}
