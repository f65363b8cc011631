/*
 * Draws the streak week as an SVG line with a filled area, a dot per day and a row of letters
 * below. The measured width of the plot element goes into streakChartGeometry together with the
 * plot height, and the resulting paths and dots are drawn as they are. A resize updates the width
 * state, which renders the chart again with new coordinates.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import {
  streakChartGeometry,
  streakPlotHeight,
  type StreakDot,
  type StreakPoint,
} from './streak_chart_geometry';
import styles from './streak_views.module.css';

export interface StreakLineChartProps {
  points: readonly StreakPoint[];
  /** Plot height once any point has a value above 0. */
  height: number;
  'data-testid'?: string;
}

// Until the first measurement (and where nothing is laid out) the plot takes a phone card's width.
const fallbackWidth = 280;

/**
 * Hands back a ref for the plot element along with its width in pixels. The geometry works in real
 * pixels, so dots and strokes keep their size at any width.
 */
function usePlotWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallbackWidth);
  // A layout effect runs before the browser paints, so the first measured width replaces the
  // fallback without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const w = element.getBoundingClientRect().width;
      // An element that is not laid out reports 0, which would squeeze all points onto x 0; the
      // last good width is kept instead.
      if (w > 0) setWidth(w);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Ends the observation on unmount, so no late callback sets state.
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

const line = 'var(--c-gold-text)';

/**
 * Filled dots are done days and hollow ones open days. Today stands out by a small hole when done,
 * or by a thicker gold ring when not.
 */
function Dot({ dot }: { dot: StreakDot }) {
  switch (dot.kind) {
    case 'done':
      return <circle cx={dot.x} cy={dot.y} r={dot.radius} fill={line} data-kind={dot.kind} />;
    case 'doneToday':
      return (
        <g data-kind={dot.kind}>
          <circle cx={dot.x} cy={dot.y} r={dot.radius} fill={line} />
          <circle cx={dot.x} cy={dot.y} r={2} fill="var(--c-raised-surface)" />
        </g>
      );
    case 'openToday':
    case 'open': {
      const today = dot.kind === 'openToday';
      return (
        <circle
          cx={dot.x}
          cy={dot.y}
          r={dot.radius}
          fill="var(--c-raised-surface)"
          stroke={today ? line : 'var(--c-text-muted)'}
          strokeWidth={today ? 2 : 1.5}
          data-kind={dot.kind}
        />
      );
    }
  }
}

/**
 * Three cases: done, open and today still open, which keeps the cell's base style. The fallbacks
 * keep the word "undefined" out of the class list.
 */
function labelClass(point: StreakPoint): string {
  if (point.done) return styles.labelDone ?? '';
  return point.today ? '' : (styles.labelMuted ?? '');
}

/** The week as a line over the days' numbers inside the streak, with the day letters beneath. */
export function StreakLineChart({ points, height, 'data-testid': testId }: StreakLineChartProps) {
  // The hook comes before the early return, because React needs the same hooks in the same order
  // on each render.
  const { ref, width } = usePlotWidth();
  if (points.length === 0) return <div className={styles.emptyBox} data-testid={testId} />;
  // The same height goes to the container, the SVG and the geometry; a week without a streak value
  // shrinks all three to 32.
  const plotHeight = streakPlotHeight(points, height);
  const geometry = streakChartGeometry(points, width, plotHeight);
  return (
    <div className={styles.chart} data-testid={testId}>
      <div ref={ref} className={styles.plot} style={{ height: plotHeight }}>
        <svg
          width={width}
          height={plotHeight}
          className={styles.plotSvg}
          aria-hidden="true"
          data-testid={testId ? `${testId}.plot` : undefined}
        >
          <line
            x1={0}
            y1={geometry.baselineY}
            x2={width}
            y2={geometry.baselineY}
            stroke="var(--c-subtle-border)"
            strokeWidth={1}
          />
          <path d={geometry.areaPath} fill="rgb(var(--c-gold-text-rgb) / 12%)" />
          <path
            d={geometry.linePath}
            fill="none"
            stroke={line}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {geometry.dots.map((dot, i) => (
            <Dot key={i} dot={dot} />
          ))}
        </svg>
      </div>
      <div className={styles.labels} aria-hidden="true">
        {points.map((p, i) => (
          <span key={i} className={`${textStyleClass.label} ${styles.labelCell} ${labelClass(p)}`}>
            {p.label}
          </span>
        ))}
      </div>
    </div>
  );
}
