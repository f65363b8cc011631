/*
 * Shows the mascot characters in their moods, at several sizes and in motion. A table lists the
 * moods to show per character, and the page walks the imported character list and looks up each
 * one in that table. Those pictures and the size samples have animation switched off; one mood
 * state drives the animated sample, its caption and the button that toggles it.
 */
import { useState } from 'react';
import { Mascot } from '@/shared/ui/motion/mascot';
import {
  mascotCharacters,
  type MascotCharacter,
  type MascotMood,
} from '@/shared/ui/motion/mascot_art';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './design_system_a_section.module.css';

/**
 * The Record type demands an entry for each MascotCharacter, so adding a character to that type
 * fails to compile until its moods are listed here. Lists may differ in length: vexel has six and
 * tarnik four. A mood must not appear twice in one list, because it serves as the React key.
 */
const pictures: Readonly<Record<MascotCharacter, readonly MascotMood[]>> = {
  quibbo: ['idle', 'cheer', 'sad', 'wave', 'desk'],
  vexel: ['idle', 'cheer', 'sad', 'wave', 'coding', 'desk'],
  tarnik: ['idle', 'cheer', 'sad', 'desk'],
};

function MascotSamples() {
  // The type argument is needed because a bare 'idle' would be inferred as string, which is too
  // wide for the mood prop. The button names the state it leads to: while the mood is idle it
  // reads Cheer, and pressing it sets cheer and turns the label to Idle.
  const [mood, setMood] = useState<MascotMood>('idle');
  return (
    <div className={styles.stack}>
      {mascotCharacters.map((character) => (
        <Block
          key={character}
          id={`mascot.${character}`}
          title={`${character}: every picture at 96`}
        >
          <div className={styles.grid}>
            {pictures[character].map((m) => (
              <div key={m} className={styles.cell}>
                <Mascot character={character} mood={m} size={96} animate={false} />
                <Caption>{m}</Caption>
              </div>
            ))}
          </div>
        </Block>
      ))}
      <Block id="mascot.sizes" title="Sizes 56, 96 and 200 (default character by size)">
        <div className={styles.row}>
          <Mascot mood="wave" size={56} animate={false} />
          <Mascot mood="wave" size={96} animate={false} />
          <Mascot mood="wave" size={200} animate={false} />
        </div>
      </Block>
      <Block id="mascot.motion" title="Animated: float, hop on cheer, sleepy tilt">
        <div className={styles.row}>
          <div className={styles.cell}>
            <Mascot mood={mood} size={96} animate />
            <Caption>{mood}</Caption>
          </div>
          <div className={styles.cell}>
            <Mascot mood="sleepy" size={96} animate character="tarnik" />
            <Caption>sleepy</Caption>
          </div>
          <AppButton
            label={mood === 'cheer' ? 'Idle' : 'Cheer'}
            variant="secondary"
            size="sm"
            onPressed={() => setMood((m) => (m === 'cheer' ? 'idle' : 'cheer'))}
          />
        </div>
      </Block>
    </div>
  );
}

export const mascotSection: CatalogueSection = {
  id: 'mascot',
  title: 'Mascot',
  render: () => <MascotSamples />,
};
