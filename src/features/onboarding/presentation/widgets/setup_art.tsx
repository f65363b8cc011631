/*
 * Draws the illustration for a setup step from a slot name and a height. SetupArt supplies the
 * fixed box, and picture chooses what goes in it: a mascot with its animation off, or a Vignette
 * with an icon. The height is the single measure everything else is scaled from.
 */
import { Mascot } from '@/shared/ui/motion/mascot';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './setup_art.module.css';

/**
 * A slot is not the same as a step: the experience step has three, and its picture changes with
 * the slider. Adding a name here also needs a case in picture.
 */
export type SetupArtSlot =
  | 'intro'
  | 'experienceNone'
  | 'experienceSome'
  | 'experienceLots'
  | 'language'
  | 'computer'
  | 'time'
  | 'reminder'
  | 'building';

/** An icon on a green disc, for the steps that ask about things rather than the learner. */
function Vignette({ size, icon }: { size: number; icon: string }) {
  // For a size of 120 the disc is 86.4 wide and the icon 0.44 * 86.4 = about 38.
  const circle = 0.72 * size;
  return (
    <span className={styles.vignette} style={{ width: size, height: size }}>
      <span className={styles.circle} style={{ width: circle, height: circle }}>
        <Icon name={icon} variant="round" size={0.44 * circle} color="var(--c-accent)" />
      </span>
    </span>
  );
}

function picture(slot: SetupArtSlot, height: number) {
  switch (slot) {
    case 'intro':
      return <Mascot mood="wave" size={height} animate={false} />;
    case 'experienceNone':
      return <Mascot mood="idle" size={height} animate={false} />;
    case 'experienceSome':
      return <Mascot mood="coding" size={height} animate={false} />;
    case 'experienceLots':
      return <Mascot mood="cheer" size={height} animate={false} />;
    case 'language':
      return <Vignette size={height} icon="translate" />;
    case 'computer':
      return <Vignette size={height} icon="devices" />;
    case 'time':
      return <Vignette size={height} icon="schedule" />;
    case 'reminder':
      return <Vignette size={height} icon="notifications_active" />;
    case 'building':
      return <Mascot mood="idle" size={height} animate={false} />;
    default: {
      // Type checking stops here if a slot has no case above; an unknown value at run time throws
      // instead of leaving an empty box.
      const unknown: never = slot;
      throw new Error(`SetupArt: unknown slot ${String(unknown)}`);
    }
  }
}

/** A setup step's illustration, centred in a box of the given height; always still. */
export function SetupArt({ slot, height }: { slot: SetupArtSlot; height: number }) {
  // The picture is hidden from assistive technology, so a step's title and subtitle must carry its
  // meaning. The slot is exposed as data-slot, which tests read to tell which picture is shown.
  return (
    <div
      className={styles.box}
      style={{ height }}
      data-testid="setup.art"
      data-slot={slot}
      aria-hidden="true"
    >
      {picture(slot, height)}
    </div>
  );
}
