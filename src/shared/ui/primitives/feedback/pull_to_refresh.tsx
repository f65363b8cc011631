import {
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { cssCurve, easeOut } from '@/shared/ui/motion/curves';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCircularProgress } from './app_circular_progress';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled (after resistance) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const RESISTANCE = 0.5;

/** The content's offset for a finger that has moved `dy` down from where it touched. */
export function pullOffset(dy: number): number {
  return Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
}

export type PullPhase = 'idle' | 'pulling' | 'refreshing';

export interface PullToRefreshProps {
  /** Runs after a pull past the threshold; the spinner shows until it settles, failures included. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Goes on the scroll area (its padding, gaps). */
  className?: string;
  /** Follows the area's scroll position, for headers that collapse as the content moves. */
  onScroll?: (scrollTop: number) => void;
  'data-testid'?: string;
}

/**
 * A vertical scroll area that reloads when pulled down from its top. It can always be pulled,
 * also when its content is shorter than the area.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  onScroll,
  'data-testid': testId,
}: PullToRefreshProps) {
  const reduced = usePrefersReducedMotion();
  const areaRef = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshing = useRef(false);
  const shown = useRef(true);
  const [pull, setPullState] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('idle');

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };

  const begin = (y: number) => {
    if (refreshing.current || (areaRef.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };

  const move = (y: number) => {
    if (startY.current === null) return;
    const offset = pullOffset(y - startY.current);
    setPull(offset);
    setPhase(offset > 0 ? 'pulling' : 'idle');
  };

  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pullRef.current < PULL_THRESHOLD) {
      setPull(0);
      setPhase('idle');
      return;
    }
    refreshing.current = true;
    setPull(PULL_THRESHOLD);
    setPhase('refreshing');
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The owner shows a failed reload through its own state; the indicator only closes.
      }
      refreshing.current = false;
      if (!shown.current) return;
      setPull(0);
      setPhase('idle');
    })();
  };

  const firstY = (event: TouchEvent) =>
    event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY ?? 0;
  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse';

  const progress = Math.min(1, pull / PULL_THRESHOLD);
  const settle = reduced || phase === 'pulling' ? 'none' : `transform 200ms ${cssCurve(easeOut)}`;

  return (
    <div className={styles.frame}>
      <div
        className={styles.indicator}
        style={{
          transform: `translate(-50%, ${pull - 44}px)`,
          opacity: pull > 0 ? 1 : 0,
          transition: settle,
        }}
        aria-hidden={phase === 'refreshing' ? undefined : true}
      >
        {phase === 'refreshing' ? (
          <AppCircularProgress size={24} strokeWidth={3} aria-label="Refreshing" />
        ) : (
          <span className={styles.arrow} style={{ transform: `rotate(${progress * 180}deg)` }}>
            <Icon name="arrow_downward" variant="round" size={22} color="var(--c-accent)" />
          </span>
        )}
      </div>
      <div
        ref={areaRef}
        className={className ? `${styles.area} ${className}` : styles.area}
        style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined, transition: settle }}
        data-testid={testId}
        data-state={phase}
        onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
        onTouchStart={(e) => begin(firstY(e))}
        onTouchMove={(e) => move(firstY(e))}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => {
          if (isMouse(e) && e.button === 0) begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (isMouse(e)) move(e.clientY);
        }}
        onPointerUp={(e) => {
          if (isMouse(e)) end();
        }}
        onPointerLeave={(e) => {
          if (isMouse(e)) end();
        }}
      >
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
