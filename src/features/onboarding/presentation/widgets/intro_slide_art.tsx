/*
 * Draws the picture for one onboarding slide, chosen by its slot. Two slots show a mascot with its
 * animation off, and the reminder slot shows a bell icon on a disc. All sizes derive from the
 * height given, so the caller scales the picture with one number.
 */
import { Mascot } from '@/shared/ui/motion/mascot';
import { Icon } from '@/shared/ui/primitives/icon';
import type { IntroArtSlot } from '../onboarding_slides';
import styles from './intro_slide_art.module.css';

/** A slide's picture, centred in a box of the given height: the mascot standing still, or an icon vignette. */
export function IntroSlideArt({ slot, height }: { slot: IntroArtSlot; height: number }) {
  let picture;
  switch (slot) {
    case 'intro':
      picture = <Mascot mood="wave" size={height} animate={false} />;
      break;
    case 'building':
      picture = <Mascot mood="idle" size={height} animate={false} />;
      break;
    case 'reminder': {
      // At a height of 100 the disc is 72 wide and the icon 0.44 * 72 = 31.68.
      const circle = 0.72 * height;
      picture = (
        <span className={styles.vignette} style={{ width: height, height }}>
          <span className={styles.circle} style={{ width: circle, height: circle }}>
            <Icon
              name="notifications_active"
              variant="round"
              size={0.44 * circle}
              color="var(--c-accent)"
            />
          </span>
        </span>
      );
      break;
    }
    default: {
      // A new slot without a case fails type checking here; a bad value at run time throws.
      const unknownSlot: never = slot;
      throw new Error(`Unknown art slot ${String(unknownSlot)}`);
    }
  }
  return (
    <div className={styles.box} style={{ height }} data-testid="onboarding.art" data-slot={slot}>
      {picture}
    </div>
  );
}
