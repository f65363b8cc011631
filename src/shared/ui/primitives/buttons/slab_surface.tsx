import type { AriaAttributes, ReactNode } from 'react';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { useTapPress } from '@/shared/ui/motion/use_tap_press';
import { toneColor, toneShelf, type Tone } from '@/core/theme/tone';
import styles from './slab_surface.module.css';

/** A brand tone, the contrast face (primary text colour) or the raised surface. */
export type SlabFace = Tone | 'contrast' | 'raised';

/** The face colour and its shelf: brand faces sink onto their own darker shelf, the others onto the neutral one. */
export function slabColours(face: SlabFace): { face: string; shelf: string } {
  switch (face) {
    case 'contrast':
      return { face: 'var(--c-text-primary)', shelf: 'var(--c-neutral-shelf)' };
    case 'raised':
      return { face: 'var(--c-raised-surface)', shelf: 'var(--c-neutral-shelf)' };
    default:
      return { face: toneColor(face), shelf: toneShelf(face) };
  }
}

export interface SlabSurfaceProps extends Pick<AriaAttributes, 'aria-label' | 'aria-busy'> {
  /** Already padded content of the face. */
  children: ReactNode;
  face: SlabFace;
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
  const { pressed, handlers } = useTapPress(
    callback !== undefined,
    () => void haptics.lightImpact(),
  );

  const shown = pressed && !reduced;
  const colours = slabColours(face);
  const faceColour = enabled ? colours.face : 'var(--c-disabled-fill)';
  const shelfColour = enabled ? colours.shelf : 'var(--c-strong-border)';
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
      {...handlers}
      onClick={callback}
      {...aria}
    >
      <span
        className={styles.shelf}
        style={{ top: depth, background: shelfColour, borderRadius: radius }}
      />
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
