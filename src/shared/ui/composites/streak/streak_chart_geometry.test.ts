/*
 * Pins the chart's coordinates in plain numbers, without rendering anything. Most cases build a
 * seven-day week, derive the plot height from it and feed both into the geometry, the same order
 * the chart component uses.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLetter,
  streakChartGeometry,
  streakPlotHeight,
  type StreakPoint,
} from './streak_chart_geometry';

/**
 * Takes up to seven values, the last being today. A value above 0 counts as done, but the seventh
 * day also needs todayDone.
 */
function week(values: number[], todayDone: boolean): StreakPoint[] {
  return values.map((value, i) => ({
    label: 'MTWTFSS'[i]!,
    value,
    done: value > 0 && (i < 6 || todayDone),
    today: i === values.length - 1,
  }));
}

describe('streak chart geometry', () => {
  it('draws a week without a done day flat on the baseline of a 32 px plot', () => {
    const points = week([0, 0, 0, 0, 0, 0, 0], false);
    const h = streakPlotHeight(points, 96);
    expect(h).toBe(32);
    const g = streakChartGeometry(points, 300, h);
    // The baseline is 32 - 6 = 26, and with no value above 0 the scale is 0, so each dot lies on
    // it.
    expect(g.baselineY).toBe(26);
    expect(g.dots.map((d) => d.y)).toEqual([26, 26, 26, 26, 26, 26, 26]);
    // The area runs along the baseline only: it encloses nothing.
    expect(g.areaPath).toBe(`${g.linePath} L300 26 L0 26 Z`);
  });

  it('puts a five-day streak ending today with its top 6 px below the top, on a full-height plot', () => {
    const points = week([0, 0, 1, 2, 3, 4, 5], true);
    const h = streakPlotHeight(points, 96);
    expect(h).toBe(96);
    const g = streakChartGeometry(points, 300, h);
    const last = g.dots[6]!;
    // The largest value, 5, spans 96 - 12 = 84 px up from the baseline at 90, which ends at 6.
    expect(last).toEqual({ x: 300, y: 6, radius: 5, kind: 'doneToday' });
    expect(g.dots[0]).toMatchObject({ x: 0, y: 90, radius: 4, kind: 'open' });
    // Value 2 rises 2 * 16.8 = 33.6 px, to y 56.4; index 3 of 7 sits at half the width.
    expect(g.dots[3]).toMatchObject({ x: 150, y: 90 - 2 * (84 / 5), kind: 'done' });
  });

  it('draws today not yet done as an open ring on the baseline', () => {
    const points = week([0, 0, 1, 2, 3, 4, 0], false);
    const g = streakChartGeometry(points, 120, streakPlotHeight(points, 96));
    expect(g.dots[6]).toEqual({ x: 120, y: 90, radius: 5, kind: 'openToday' });
  });

  it('centres a single point, leaving the closed area without width', () => {
    const g = streakChartGeometry([{ label: 'M', value: 3, done: true, today: true }], 200, 96);
    // One point has no spacing to divide by, so it takes half the width instead of 0 / 0.
    expect(g.dots[0]).toMatchObject({ x: 100, y: 6 });
    expect(g.areaPath).toBe('M100 6 L100 90 L100 90 Z');
  });

  it('has nothing to draw without points', () => {
    expect(streakChartGeometry([], 200, 96)).toMatchObject({
      areaPath: '',
      linePath: '',
      dots: [],
    });
  });
});

describe('day letters', () => {
  it.each([
    ['2026-03-02T12:00:00', 'M'],
    ['2026-03-03T12:00:00', 'T'],
    ['2026-03-04T12:00:00', 'W'],
    ['2026-03-06T12:00:00', 'F'],
    ['2026-03-07T12:00:00', 'S'],
    ['2026-03-08T12:00:00', 'S'],
  ])('%s is %s (Monday first)', (iso, letter) => {
    // Monday is day 1 in JavaScript, and (1 + 6) % 7 = 0; Sunday, day 0, becomes 6.
    expect(dayLetter(new Date(iso))).toBe(letter);
  });
});
