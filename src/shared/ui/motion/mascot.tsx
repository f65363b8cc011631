import { useState } from 'react';
import {
  mascotArtFor,
  resolveMascotCharacter,
  type MascotCharacter,
  type MascotMood,
} from './mascot_art';
import styles from './mascot.module.css';
import { useMovingMascot } from './moving_mascot_loader';
import type { MascotPictureAttributes } from './moving_mascot_picture';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

export { mascotFloatFor, mascotOffset } from './mascot_float';

export interface MascotProps {
  mood: MascotMood;
  /** Side of the square picture in CSS pixels (56 to 200 in the app). */
  size: number;
  animate?: boolean;
  character?: MascotCharacter;
  className?: string;
  'data-testid'?: string;
}

function MascotView({
  mood,
  size,
  animate: animated = true,
  character,
  className,
  'data-testid': testId,
}: MascotProps) {
  const reduced = usePrefersReducedMotion();
  const moving = animated && !reduced;
  const renderMoving = useMovingMascot(moving);
  const resolved = resolveMascotCharacter(size, character);
  const src = mascotArtFor(resolved, mood);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  let picture = null;
  if (failedSrc !== src) {
    const attributes: MascotPictureAttributes = {
      className: styles.picture,
      src,
      alt: '',
      width: size,
      height: size,
      decoding: 'async',
      draggable: false,
      onError: () => setFailedSrc(src),
    };
    // Until the moving picture has arrived the still one stands in for it.
    picture = renderMoving ? renderMoving({ mood, picture: attributes }) : <img {...attributes} />;
  }
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: size, height: size }}
      data-testid={testId}
      data-character={resolved}
      data-mood={mood}
      data-state={moving ? 'moving' : 'still'}
      aria-hidden="true"
    >
      {picture}
    </span>
  );
}

/** One of the app's characters in a mood, optionally floating (and hopping when cheering). */
export const Mascot = Object.assign(MascotView, {
  artFor: mascotArtFor,
  resolveCharacter: resolveMascotCharacter,
});
