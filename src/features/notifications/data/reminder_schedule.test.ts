/*
 * Covers the step from minutes after midnight to the next reminder date, and the texts that show
 * such a value. Dates are built and compared in the device's local time, so the cases do not rely
 * on a particular zone.
 */
import { describe, expect, it } from 'vitest';
import { nextReminderOccurrence, reminderLabel, reminderSubtitle } from './reminder_schedule';

/**
 * Takes months from 1 to 12 and shifts them to the 0-based months of `Date`.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, sec = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, sec, ms);

describe('nextReminderOccurrence', () => {
  // A reminder due at this very moment counts as passed: at 19:00 sharp, 1140 gives 19:00
  // tomorrow.
  it.each([
    ['a minute before: today', at(2026, 3, 10, 18, 59), 1140, at(2026, 3, 10, 19, 0)],
    ['exactly on time: tomorrow', at(2026, 3, 10, 19, 0, 0, 0), 1140, at(2026, 3, 11, 19, 0)],
    ['a second before: today', at(2026, 3, 10, 18, 59, 59, 999), 1140, at(2026, 3, 10, 19, 0)],
    ['after: tomorrow', at(2026, 3, 10, 21, 15), 1140, at(2026, 3, 11, 19, 0)],
    ['midnight reminder at 00:00:30', at(2026, 3, 10, 0, 0, 30), 0, at(2026, 3, 11, 0, 0)],
    ['last minute of the day', at(2026, 3, 10, 23, 58), 1439, at(2026, 3, 10, 23, 59)],
    ['month end carries over', at(2026, 4, 30, 20, 0), 450, at(2026, 5, 1, 7, 30)],
    ['year end carries over', at(2026, 12, 31, 23, 0), 60, at(2027, 1, 1, 1, 0)],
    ['leap day', at(2028, 2, 28, 22, 0), 600, at(2028, 2, 29, 10, 0)],
  ])('%s', (_, now, minutes, expected) => {
    expect(nextReminderOccurrence(now, minutes)).toEqual(expected);
  });

  it('keeps the wall-clock time across a daylight-saving change', () => {
    // Under a zone with a change in March (America/Los_Angeles) the next day is 23 hours away.
    const next = nextReminderOccurrence(at(2026, 3, 7, 20, 0), 1140);
    // At 20:00 the 19:00 reminder has passed, so the 8th is expected.
    expect([next.getDate(), next.getHours(), next.getMinutes(), next.getSeconds()]).toEqual([
      8, 19, 0, 0,
    ]);
  });
});

describe('reminderLabel', () => {
  // Hours 0 and 12 both read as 12, and minutes are padded: 1145 is 19:05, shown as 7:05 PM.
  it.each([
    [0, '12:00 AM'],
    [59, '12:59 AM'],
    [420, '7:00 AM'],
    [450, '7:30 AM'],
    [720, '12:00 PM'],
    [779, '12:59 PM'],
    [1140, '7:00 PM'],
    [1145, '7:05 PM'],
    [1439, '11:59 PM'],
  ])('%i reads %s', (minutes, label) => {
    expect(reminderLabel(minutes)).toBe(label);
  });
});

describe('reminderSubtitle', () => {
  it.each([
    [null, 'Off'],
    [1140, 'Every day at 7:00 PM'],
    [450, 'Every day at 7:30 AM'],
  ])('reminder %j reads %j', (minutes, text) => {
    expect(reminderSubtitle(minutes)).toBe(text);
  });
});
