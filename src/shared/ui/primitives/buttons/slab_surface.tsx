import { useCallback, useState, type AriaAttributes, type ReactNode } from 'react';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './slab_surface.module.css';

// Brand faces sink onto their own darker shelf; any other face gets the neutral one.
const shelves: Readonly<Record<string, string>> = {
  '#58CC02': 'var(--c-green-shelf)',
  '#58A700': 'var(--c-dark-green-shelf)',
  '#FF4B4B': 'var(--c-red-shelf)',
  '#FFC800': 'var(--c-gold-shelf)',
  '#1CB0F6': 'var(--c-blue-shelf)',
};

/** The shelf under a face colour given as "#RRGGBB" (any other value gets the neutral shelf). */
export function shelfFor(face: string): string {
  return shelves[face.trim().toUpperCase()] ?? 'var(--c-neutral-shelf)';
}

export interface SlabSurfaceProps extends Pick<AriaAttributes, 'aria-label' | 'aria-busy'> {
  /** Already padded content of the face. */
  children: ReactNode;
  /** Face colour, "#RRGGBB" for brand faces or any CSS colour. */
  face: string;
  radius?: number;
  depth?: number;
  onTap?: () => void;
  /** Disabled: grey face and shelf, no taps. */
  enabled?: boolean;
  /** Content colour on the face. */
  color?: string;
  className?: string;
  'data-testid'?: string;
  'data-state'?: string;
}

/**
 * A coloured face over a darker shelf; the face sinks onto the shelf while pressed.
 * Rendered as a button: a tappable slab is one control.
 */
export function SlabSurface({
  children,
  face,
  radius = 16,
  depth = 4,
  onTap,
  enabled = true,
  color,
  className,
  'data-testid': testId,
  'data-state': state,
  ...aria
}: SlabSurfaceProps) {
  const reduced = usePrefersReducedMotion();
  const haptics = useHaptics();
  const callback = enabled ? onTap : undefined;
  const [pressed, setPressedState] = useState(false);

  const setPressed = useCallback(
    (next: boolean) => {
      if (!callback) return;
      setPressedState((current) => {
        if (current === next) return current;
        if (next) void haptics.lightImpact();
        return next;
      });
    },
    [callback, haptics],
  );

  const shown = pressed && callback !== undefined && !reduced;
  const faceColour = enabled ? face : 'var(--c-disabled-fill)';
  const shelfColour = enabled ? shelfFor(face) : 'var(--c-strong-border)';
  return (
    <button
      type="button"
      className={className ? `${styles.slab} ${className}` : styles.slab}
      style={{ paddingBottom: depth, borderRadius: radius }}
      disabled={!enabled}
      aria-disabled={enabled && !callback ? true : undefined}
      data-testid={testId}
      data-state={state}
      data-pressed={shown ? 'true' : 'false'}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={callback}
      {...aria}
    >
      <span className={styles.shelf} style={{ top: depth, background: shelfColour, borderRadius: radius }} />
      <span
        className={styles.face}
        data-slab-face=""
        style={{
          background: faceColour,
          color,
          borderRadius: radius,
          transform: shown ? `translateY(${depth}px)` : 'none',
          transition: reduced ? 'none' : `transform ${shown ? 80 : 120}ms ease-in-out`,
        }}
      >
        {children}
      </span>
    </button>
  );
}
