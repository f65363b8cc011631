import { useEffect, useRef } from 'react';
import confetti from 'canvas-confetti';
import { paletteFor } from '@/core/theme/app_palette';
import { useThemeBrightness } from '@/core/theme/theme_context';
import type { ConfettiBurstController } from './confetti_burst_controller';
import { prefersReducedMotion, usePrefersReducedMotion } from './use_prefers_reduced_motion';
import styles from './confetti_burst.module.css';

export type BlastDirectionality = 'explosive' | 'directional';

export interface ConfettiBurstProps {
  controller: ConfettiBurstController;
  blastDirectionality?: BlastDirectionality;
  numberOfParticles?: number;
  'data-testid'?: string;
}

/** A 20 × 10 piece centred on its particle; a volley's scalar stretches it up to 30 × 15. */
const piece = {
  type: 'path',
  path: 'M-10 -5h20v10h-20z',
  matrix: [1, 0, 0, 1, 0, 0],
} as unknown as confetti.Shape;
export const CONFETTI_PIECE = { width: 20, height: 10 } as const;

/** The burst as volleys of 20 × 10, 25 × 12.5 and 30 × 15 pieces, the particles shared out among them. */
export function confettiVolleys(
  particleCount: number,
): Array<{ particleCount: number; scalar: number }> {
  const scalars = [1, 1.25, 1.5];
  return scalars
    .map((scalar, i) => ({
      scalar,
      particleCount:
        Math.floor(particleCount / scalars.length) + (i < particleCount % scalars.length ? 1 : 0),
    }))
    .filter((volley) => volley.particleCount > 0);
}

/**
 * The point confetti flies from; owners place it at the top centre of their screen.
 * Particles are drawn on a window-sized canvas of this view's own, behind the content of the
 * nearest isolated ancestor (owners set `isolation: isolate`), and take no taps.
 */
export function ConfettiBurst({
  controller,
  blastDirectionality = 'explosive',
  numberOfParticles = 36,
  'data-testid': testId,
}: ConfettiBurstProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Under reduced motion nothing is drawn, so no canvas is laid over the page at all.
  const still = usePrefersReducedMotion();
  const palette = paletteFor(useThemeBrightness());
  const colours = [
    palette.green,
    palette.gold,
    palette.blue,
    palette.darkGreen,
    palette.textPrimary,
  ];
  const colourKey = colours.join(' ');

  useEffect(() => {
    if (still || !canvas.current) return;
    const fire = confetti.create(canvas.current, {
      resize: true,
      useWorker: false,
      disableForReducedMotion: true,
    });
    const unbind = controller.bind((particleCount) => {
      const el = anchor.current;
      if (!el || prefersReducedMotion()) return;
      const rect = el.getBoundingClientRect();
      for (const volley of confettiVolleys(particleCount))
        void fire({
          particleCount: volley.particleCount,
          origin: {
            x: (rect.left + rect.width / 2) / window.innerWidth,
            y: rect.top / window.innerHeight,
          },
          // Explosive fires every way at once; directional fires to the left.
          spread: blastDirectionality === 'explosive' ? 360 : 45,
          angle: blastDirectionality === 'explosive' ? 90 : 180,
          // Each particle gets between half and one and a half times this: 6 to 18.
          startVelocity: 12,
          gravity: 0.25,
          decay: 0.95,
          scalar: volley.scalar,
          ticks: 400,
          shapes: [piece],
          colors: colourKey.split(' '),
        });
    }, numberOfParticles);
    return () => {
      unbind();
      fire.reset();
    };
  }, [controller, blastDirectionality, numberOfParticles, colourKey, still]);

  return (
    <>
      {!still && <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />}
      <span ref={anchor} aria-hidden="true" data-testid={testId} className={styles.anchor} />
    </>
  );
}
