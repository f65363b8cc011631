/*
 * Draws one node of the lesson trail as an SVG coin with an icon, and makes it a button for
 * pointer, keyboard and screen reader. The node's state picks the colours and the spoken words,
 * while its icon field picks the glyph. A current node also gets a tag and a ring inside a pulsing
 * wrapper; the other states show the bare disc. The arc arithmetic is kept in a pure function so
 * that it can be checked without rendering.
 */
import type { KeyboardEvent } from 'react';
import { Pressable } from '@/shared/ui/motion/pressable';
import { Pulse } from '@/shared/ui/motion/pulse';
import { Icon } from '@/shared/ui/primitives/icon';
import type { PathNode, PathNodeIcon, PathNodeState } from '@/features/courses/data/path_node';
import styles from './path_widgets.module.css';

const DISC_WIDTH = 72;
/**
 * Depth of the rim below the face; it makes the disc's SVG 72 + 9 = 81 high.
 */
const LIP = 9;
/**
 * With a stroke of 5 the ring's inner edge has radius 42, which is 6 more than the radius of 36 of
 * the disc's face.
 */
const RING = 94;
const RING_STROKE = 5;

/**
 * The Record type forces a wording for each state: adding a state to the union fails to compile
 * until it is given words here. The icon table below works the same way.
 */
const stateWords: Readonly<Record<PathNodeState, string>> = {
  completed: 'completed',
  current: 'current lesson, ready to start',
  available: 'not started',
  locked: 'locked',
};

const iconNames: Readonly<Record<PathNodeIcon, string>> = {
  check_rounded: 'check',
  star_rounded: 'star',
  menu_book_rounded: 'menu_book',
  lock_rounded: 'lock',
};

/** What a screen reader says for a node: its title and its state. */
export function pathNodeLabel(node: PathNode): string {
  return `${node.title}, ${stateWords[node.state]}`;
}

interface DiscColours {
  top: string;
  lip: string;
  highlight: string;
}

const green: DiscColours = {
  top: 'var(--c-green)',
  lip: 'var(--c-green-shade)',
  highlight: 'var(--c-green-highlight)',
};
/**
 * Face and highlight share one colour, so the band does not show and a grey coin looks flat.
 */
const grey: DiscColours = {
  top: 'var(--c-disabled-fill)',
  lip: 'var(--c-strong-border)',
  highlight: 'var(--c-disabled-fill)',
};

/** A coin seen from slightly above: the lower rim, the face and a lighter band over its top. */
function NodeDisc({ colours, clipId }: { colours: DiscColours; clipId: string }) {
  const w = DISC_WIDTH;
  const r = w / 2;
  // Paint order matters: the rim is a full circle shifted down by 9, and the face drawn after it
  // leaves just a crescent visible. The highlight comes last, its centre raised to 36 - 9.36 =
  // 26.64 and its shape clipped to the face.
  return (
    <svg
      width={w}
      height={w + LIP}
      viewBox={`0 0 ${w} ${w + LIP}`}
      aria-hidden="true"
      className={styles.svg}
    >
      <defs>
        <clipPath id={clipId}>
          <circle cx={r} cy={r} r={r} />
        </clipPath>
      </defs>
      <circle cx={r} cy={r + LIP} r={r} fill={colours.lip} data-part="lip" />
      <circle cx={r} cy={r} r={r} fill={colours.top} data-part="face" />
      <ellipse
        cx={r}
        cy={r - 0.13 * w}
        rx={0.44 * w}
        ry={0.28 * w}
        fill={colours.highlight}
        clipPath={`url(#${clipId})`}
        data-part="highlight"
      />
    </svg>
  );
}

/** The ring around the current node; its arc starts at the top and runs clockwise. */
export function ringArc(
  progress: number,
  size = RING,
  stroke = RING_STROKE,
): { radius: number; dash: number; circumference: number } {
  // A stroke is centred on its path, so half of it lies outside the radius. Taking the stroke off
  // first keeps the ring in its box: (94 - 5) / 2 = 44.5, and 44.5 + 2.5 = 47, half of 94.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN has to be replaced before clamping because Math.min and Math.max pass it through. A
  // progress of 3 becomes 1 and -1 becomes 0.
  const clamped = Math.min(1, Math.max(0, Number.isNaN(progress) ? 0 : progress));
  return { radius, dash: circumference * clamped, circumference };
}

function Ring({ progress }: { progress: number }) {
  const { radius, dash, circumference } = ringArc(progress);
  const c = RING / 2;
  // The arc is left out at zero, since round caps could still paint a dot. SVG circles start at
  // three o'clock, hence the turn by -90 degrees, and a gap as long as the circumference keeps the
  // dash from repeating.
  return (
    <svg
      width={RING}
      height={RING}
      viewBox={`0 0 ${RING} ${RING}`}
      aria-hidden="true"
      className={styles.ring}
    >
      <circle
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke="var(--c-track)"
        strokeWidth={RING_STROKE}
        strokeLinecap="round"
      />
      {dash > 0 ? (
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke="var(--c-green)"
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${dash} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </svg>
  );
}

export function StartTag() {
  return <span className={styles.startTag}>START</span>;
}

export interface PathNodeButtonProps {
  node: PathNode;
  onTap: () => void;
  pulse: boolean;
  'data-testid'?: string;
}

/** One lesson of the trail as a raised coin; the current one ringed, tagged and breathing. */
export function PathNodeButton({ node, onTap, pulse, 'data-testid': testId }: PathNodeButtonProps) {
  const isGreen = node.state === 'completed' || node.state === 'current';
  const current = node.state === 'current';
  // The node id becomes part of an SVG id used inside url(#...), so characters outside letters,
  // digits, "_" and "-" turn into "_": "a/b" gives "path-node-clip-a_b".
  const disc = (
    <span className={styles.disc}>
      <NodeDisc
        colours={isGreen ? green : grey}
        clipId={`path-node-clip-${node.id.replace(/[^A-Za-z0-9_-]/g, '_')}`}
      />
      <span className={styles.discIcon}>
        <Icon
          name={iconNames[node.icon]}
          variant="round"
          size={36}
          color={isGreen ? 'var(--c-ink)' : 'var(--c-disabled-foreground)'}
        />
      </span>
    </span>
  );
  // The tag sits outside the pulsing wrapper, so only ring and disc scale. Progress is fixed at 0,
  // which draws the track without an arc.
  const face = current ? (
    <span className={styles.currentColumn}>
      <StartTag />
      <Pulse enabled={pulse} restScale={1} peakScale={1.04} className={styles.ringBox}>
        <Ring progress={0} />
        {disc}
      </Pulse>
    </span>
  ) : (
    disc
  );
  // A div with the button role gets no key handling from the browser, so Enter and Space are
  // mapped here. Preventing the default stops Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // The label on the outer element is what gets announced; the face is hidden so that "START" and
  // the icon are not read as well. Locked nodes stay focusable and call onTap too, so the caller
  // decides what a tap on them does.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={pathNodeLabel(node)}
      className={styles.nodeButton}
      data-testid={testId}
      data-state={node.state}
      onKeyDown={onKeyDown}
    >
      <Pressable onTap={onTap} pressedScale={0.94} animate haptic>
        <span aria-hidden="true" className={styles.nodeFace}>
          {face}
        </span>
      </Pressable>
    </div>
  );
}
