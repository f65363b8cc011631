/*
 * Fixes the tier boundaries, the progress figures derived from them and the way points are written
 * out. Totals are mapped to tiers, then checked through the points summary, which hands its total
 * to the tier. Further cases cover negative totals, totals far beyond the top tier and loosely
 * typed server values.
 */
import { describe, expect, it } from 'vitest';
import { LearnerTier } from './learner_tier';
import { PointsSummary } from './gamification_models';
import { formatPoints } from './points_format';

describe('LearnerTier.forPoints', () => {
  // Each minimum belongs to the tier it opens: 4999 is still rising, 5000 is skilled. Negative
  // totals fall back to the lowest tier.
  it.each([
    [-1, 'rising'],
    [0, 'rising'],
    [4999, 'rising'],
    [5000, 'skilled'],
    [14999, 'skilled'],
    [15000, 'expert'],
    [19999, 'expert'],
    [20000, 'master'],
    [24999, 'master'],
    [25000, 'legend'],
    [1_000_000, 'legend'],
  ])('%i points -> %s', (points, name) => {
    expect(LearnerTier.forPoints(points).name).toBe(name);
  });

  it('keeps the index order and minimums the badges rely on', () => {
    expect(LearnerTier.values.map((t) => [t.index, t.label, t.minPoints])).toEqual([
      [0, 'Rising', 0],
      [1, 'Skilled', 5000],
      [2, 'Expert', 15000],
      [3, 'Master', 20000],
      [4, 'Legend', 25000],
    ]);
  });
});

describe('PointsSummary progress', () => {
  // Progress is the distance from the tier's minimum over the tier's width: 17500 gives (17500 -
  // 15000) / (20000 - 15000) = 0.5. For -1234 the progress stops at 0, while the points to go are
  // counted in full: 5000 + 1234 = 6234.
  it.each([
    [4999, 'rising', 4999 / 5000, 1],
    [5000, 'skilled', 0, 10000],
    [17500, 'expert', 0.5, 2500],
    [25000, 'legend', 1, 0],
    [90000, 'legend', 1, 0],
    [-1234, 'rising', 0, 6234],
  ])('%i points: %s, progress %d, %i to go', (points, tier, progress, toGo) => {
    const summary = new PointsSummary(points);
    expect(summary.tier.name).toBe(tier);
    expect(summary.tierProgress).toBeCloseTo(progress, 10);
    expect(summary.pointsToNextTier).toBe(toGo);
  });

  it('stays within 0..1 and never goes negative for any tier and total', () => {
    // Pairs every tier with every total, including ones outside its range, such as Legend with
    // -50,000 or Rising with 10,000,000. The limits therefore have to hold in the tier's own
    // methods and cannot rest on `forPoints` having picked the tier.
    for (const tier of LearnerTier.values) {
      for (const points of [-50_000, 0, 4_999, 12_000, 30_000, 10_000_000]) {
        expect(tier.progressWithin(points)).toBeGreaterThanOrEqual(0);
        expect(tier.progressWithin(points)).toBeLessThanOrEqual(1);
        expect(tier.pointsToNext(points)).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it.each([
    [{ total_points: 1200 }, 1200],
    [{ total_points: '1200' }, 1200],
    [{ total_points: 12.9 }, 12],
    [{ total_points: true }, 0],
    [{}, 0],
  ])('reads %j as %i points', (json, points) => {
    expect(PointsSummary.fromJson(json).totalPoints).toBe(points);
  });
});

describe('formatPoints', () => {
  // The sign does not count as a digit when grouping, so -999 gets no comma.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [-999, '-999'],
  ])('%i -> %s', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });
});
