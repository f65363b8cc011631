/** The sparks' fixed colours: the theme changes only the shadow. */
export const SPARK_YELLOW = '#FFC800';
export const SPARK_BLUE = '#1CB0F6';
export const SPARK_GREEN = '#58CC02';

interface Spark {
  fx: number;
  fy: number;
  r: number;
  color: string;
}

const sparks: readonly Spark[] = [
  { fx: 0.1, fy: 0.2, r: 11, color: SPARK_YELLOW },
  { fx: 0.9, fy: 0.3, r: 13, color: SPARK_BLUE },
  { fx: 0.16, fy: 0.58, r: 8, color: SPARK_GREEN },
  { fx: 0.86, fy: 0.64, r: 9, color: SPARK_YELLOW },
  { fx: 0.52, fy: 0.05, r: 8, color: SPARK_BLUE },
];

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A four-pointed spark centred at (cx, cy): four quadratic curves pulled in towards the centre. */
export function sparkPath(cx: number, cy: number, r: number): string {
  const d = 0.28 * r;
  return [
    `M${n(cx)} ${n(cy - r)}`,
    `Q${n(cx + d)} ${n(cy - d)} ${n(cx + r)} ${n(cy)}`,
    `Q${n(cx + d)} ${n(cy + d)} ${n(cx)} ${n(cy + r)}`,
    `Q${n(cx - d)} ${n(cy + d)} ${n(cx - r)} ${n(cy)}`,
    `Q${n(cx - d)} ${n(cy - d)} ${n(cx)} ${n(cy - r)}`,
    'Z',
  ].join(' ');
}

export interface WelcomePropsProps {
  width: number;
  height: number;
  /** The floor shadow; a CSS colour, so the theme can change it. */
  shadowColor: string;
}

/** The welcome hero's floor shadow and sparks, behind the mascot. */
export function WelcomeProps({ width: w, height: h, shadowColor }: WelcomePropsProps) {
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      focusable="false"
      data-testid="welcome.props"
    >
      <ellipse
        cx={w / 2}
        cy={h - 18}
        rx={(0.52 * w) / 2}
        ry={9}
        style={{ fill: shadowColor }}
        data-testid="welcome.props.shadow"
      />
      {sparks.map((s, i) => (
        <path
          key={i}
          d={sparkPath(s.fx * w, s.fy * h, s.r)}
          fill={s.color}
          data-testid="welcome.props.spark"
        />
      ))}
    </svg>
  );
}
