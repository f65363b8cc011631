/** One day of the week chart. */
export interface StreakPoint {
  readonly label: string;
  /** The day's number inside the streak; 0 for a day outside it. */
  readonly value: number;
  readonly done: boolean;
  readonly today: boolean;
}

export type StreakDotKind = 'done' | 'doneToday' | 'open' | 'openToday';

export interface StreakDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly kind: StreakDotKind;
}

export interface StreakChartGeometry {
  readonly baselineY: number;
  /** The closed area under the line, as an SVG path. */
  readonly areaPath: string;
  /** The open polyline through the points, as an SVG path. */
  readonly linePath: string;
  readonly dots: readonly StreakDot[];
}

/** Plot height: the full height once any day counts, else a flat strip. */
export function streakPlotHeight(points: readonly StreakPoint[], height: number): number {
  return points.some((p) => p.value > 0) ? height : 32;
}

function dotKind(point: StreakPoint): StreakDotKind {
  if (point.done) return point.today ? 'doneToday' : 'done';
  return point.today ? 'openToday' : 'open';
}

/**
 * Where the chart draws on a canvas of `width` x `height`: the baseline 6 px above the bottom, the
 * largest value 6 px below the top, the first point on the left edge and the last on the right.
 */
export function streakChartGeometry(
  points: readonly StreakPoint[],
  width: number,
  height: number,
): StreakChartGeometry {
  const baselineY = height - 6;
  const largest = points.reduce((m, p) => Math.max(m, p.value), 0);
  const scale = largest !== 0 ? (height - 12) / largest : 0;
  const n = points.length;
  const dots = points.map((p, i) => ({
    x: n === 1 ? width / 2 : (i * width) / (n - 1),
    y: baselineY - p.value * scale,
    radius: p.today ? 5 : 4,
    kind: dotKind(p),
  }));
  if (dots.length === 0) return { baselineY, areaPath: '', linePath: '', dots };
  const through = dots.map((d, i) => `${i === 0 ? 'M' : 'L'}${d.x} ${d.y}`).join(' ');
  const first = dots[0]!;
  const last = dots[dots.length - 1]!;
  return {
    baselineY,
    linePath: through,
    areaPath: `${through} L${last.x} ${baselineY} L${first.x} ${baselineY} Z`,
    dots,
  };
}

const dayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The weekday's letter, Monday first. */
export function dayLetter(date: Date): string {
  return dayLetters[(date.getDay() + 6) % 7]!;
}
