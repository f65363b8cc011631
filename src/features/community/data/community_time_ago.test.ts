/*
 * Pins the wording on both sides of each unit boundary, with a fixed `now` so that no result
 * depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { communityTimeAgo } from './community_time_ago';

const now = new Date(2026, 5, 15, 12, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('communityTimeAgo', () => {
  // A negative age is a date ahead of `now`. 364 days are 52 full weeks.
  it.each([
    [-h, 'Just now'],
    [59 * s, 'Just now'],
    [m, '1m ago'],
    [59 * m + 59 * s, '59m ago'],
    [60 * m, '1h ago'],
    [23 * h + 59 * m, '23h ago'],
    [24 * h, '1d ago'],
    [6 * d + 23 * h, '6d ago'],
    [7 * d, '1w ago'],
    [364 * d, '52w ago'],
    [365 * d, '1y ago'],
    [730 * d, '2y ago'],
  ])('an age of %i ms reads %j', (age, text) => {
    expect(communityTimeAgo(new Date(now.getTime() - age), now)).toBe(text);
  });

  it('no date gives the empty text', () => {
    expect(communityTimeAgo(null, now)).toBe('');
  });
});
