/*
 * Pins the wording of the profile's small text helpers, including their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { dayCaption, issuedText, levelLabel, monthYear } from './profile_texts';

describe('profile texts', () => {
  it.each([
    ['intermediate', 'Intermediate'],
    ['advanced', 'Advanced'],
    ['beginner', 'Beginner'],
    ['guru', 'Beginner'],
  ])('level %s is %s', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  // Months count from zero here, so 2 is March. The times sit close to midnight at a month's edge,
  // where reading the date in UTC could give the neighbouring month.
  it('formats months from the local date', () => {
    expect(monthYear(new Date(2025, 2, 31, 23, 30))).toBe('March 2025');
    expect(issuedText(new Date(2026, 0, 1, 0, 5))).toBe('Jan 2026');
    expect(issuedText(null)).toBe('recently');
  });

  it.each([
    [0, 'days'],
    [1, 'day'],
    [2, 'days'],
  ])('%i gives %s', (n, caption) => {
    expect(dayCaption(n)).toBe(caption);
  });
});
