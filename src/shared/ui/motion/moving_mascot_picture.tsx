import { useEffect, useRef, type ImgHTMLAttributes } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import type { MascotMood } from './mascot_art';
import { mascotFloatFor, mascotHopMs, mascotOffset, mascotSleepyTiltDegrees } from './mascot_float';

/** What the still and the moving picture share. */
export type MascotPictureAttributes = Pick<
  ImgHTMLAttributes<HTMLImageElement>,
  'className' | 'src' | 'alt' | 'width' | 'height' | 'decoding' | 'draggable' | 'onError'
>;

export interface MovingMascotPictureProps {
  mood: MascotMood;
  picture: MascotPictureAttributes;
}

/** The mascot's picture floating (and hopping when cheering); loaded only once a mascot moves. */
export function MovingMascotPicture({ mood, picture }: MovingMascotPictureProps) {
  const float = useMotionValue(0);
  const hop = useMotionValue(0);
  const moodRef = useRef(mood);
  const y = useTransform(() => mascotOffset(moodRef.current, float.get(), hop.get()));
  useEffect(() => {
    moodRef.current = mood;
  });

  // The float's period is fixed by the mood at the moment it starts; a later mood keeps it.
  useEffect(() => {
    float.set(0);
    const controls = animate(float, 1, {
      duration: mascotFloatFor(moodRef.current).halfPeriodMs / 1000,
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'reverse',
    });
    return () => {
      controls.stop();
      float.set(0);
    };
  }, [float]);

  useEffect(() => {
    if (mood !== 'cheer') return;
    hop.set(0);
    const controls = animate(hop, 1, { duration: mascotHopMs / 1000, ease: 'linear' });
    return () => {
      controls.stop();
      hop.set(0);
    };
  }, [mood, hop]);

  return (
    <motion.img
      {...picture}
      style={{
        y,
        rotate: mood === 'sleepy' ? mascotSleepyTiltDegrees : 0,
        transformOrigin: '50% 100%',
      }}
    />
  );
}
