import { useEffect, useRef } from 'react';
import confetti from 'canvas-confetti';
import type { ConfettiBurstController } from './confetti_burst_controller';
import { prefersReducedMotion } from './use_prefers_reduced_motion';

export type BlastDirectionality = 'explosive' | 'directional';

export interface ConfettiBurstProps {
  controller: ConfettiBurstController;
  blastDirectionality?: BlastDirectionality;
  numberOfParticles?: number;
  'data-testid'?: string;
}

const brandColours = ['#58CC02', '#FFC800', '#1CB0F6', '#58A700'];

/**
 * The point confetti flies from; owners place it at the top centre of their screen.
 * Particles are drawn on a full-window canvas above everything and take no taps.
 */
export function ConfettiBurst({
  controller,
  blastDirectionality = 'explosive',
  numberOfParticles = 36,
  'data-testid': testId,
}: ConfettiBurstProps) {
  const anchor = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const fire = confetti.create(undefined, { resize: true, useWorker: false, disableForReducedMotion: true });
    const unbind = controller.bind((particleCount) => {
      const el = anchor.current;
      if (!el || prefersReducedMotion()) return;
      const rect = el.getBoundingClientRect();
      const textPrimary = getComputedStyle(el).getPropertyValue('--c-text-primary').trim() || '#EDEDF0';
      void fire({
        particleCount,
        origin: { x: (rect.left + rect.width / 2) / window.innerWidth, y: rect.top / window.innerHeight },
        // Explosive fires every way at once; directional fires to the left.
        spread: blastDirectionality === 'explosive' ? 360 : 45,
        angle: blastDirectionality === 'explosive' ? 90 : 180,
        // Each particle gets between half and one and a half times this: 6 to 18.
        startVelocity: 12,
        gravity: 0.25,
        decay: 0.95,
        scalar: 2,
        ticks: 400,
        shapes: ['square'],
        colors: [...brandColours, textPrimary],
        zIndex: 1000,
      });
    }, numberOfParticles);
    return () => {
      unbind();
      fire.reset();
    };
  }, [controller, blastDirectionality, numberOfParticles]);

  return <span ref={anchor} aria-hidden="true" data-testid={testId} style={{ display: 'block', width: 0, height: 0 }} />;
}
