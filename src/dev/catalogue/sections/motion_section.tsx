/*
 * Demonstrates press, entrance, pulse, shake, counter and confetti effects, with buttons to run
 * some of them again. Replays work through changing values: a new key remounts the entrance tiles,
 * a new trigger number goes to the shake, and a new target goes to the counter. Confetti is
 * different, since a controller object is shared between the burst view and the button that calls
 * play on it.
 */
import { useEffect, useState } from 'react';
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { ConfettiBurst } from '@/shared/ui/motion/confetti_burst';
import { ConfettiBurstController } from '@/shared/ui/motion/confetti_burst_controller';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { Pressable } from '@/shared/ui/motion/pressable';
import { Pulse } from '@/shared/ui/motion/pulse';
import { Shake } from '@/shared/ui/motion/shake';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './design_system_a_section.module.css';

function Tile({ text }: { text: string }) {
  return <span className={styles.tile}>{text}</span>;
}

function MotionSamples() {
  // Used for the caption at the top alone; the effects below are not handed this value.
  const reduced = usePrefersReducedMotion();
  // Counts up instead of toggling, so every press gives Shake a trigger it has not had before in
  // this mount.
  const [shakes, setShakes] = useState(0);
  // Part of the PopIn keys, so a press turns 0-120 into 1-120. React then drops the old tile and
  // mounts a fresh one, which starts its entrance over. With the delay alone as key the tiles
  // would stay mounted and nothing would replay.
  const [popRun, setPopRun] = useState(0);
  // Swaps between 1234 and 87, so the counter is seen going down as well as up and between
  // different digit counts.
  const [target, setTarget] = useState(1234);
  // The lazy initializer keeps one controller for the life of the component. The view and the
  // Burst button must use the same instance, or play would act on a controller that no view is
  // attached to.
  const [controller] = useState(() => new ConfettiBurstController());
  // The effect does no work when it runs; it returns the cleanup, which disposes the controller
  // when React tears the effect down.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.stack}>
      <Caption>Reduced motion: {reduced ? 'on' : 'off'}</Caption>
      <Block id="motion.pressable" title="Pressable (0.96, with haptic) and PopIn staggered">
        <div className={styles.row}>
          <Pressable onTap={() => undefined} pressedScale={0.96} haptic>
            <Tile text="Press" />
          </Pressable>
          {[0, 120, 240].map((delay) => (
            <PopIn key={`${popRun}-${delay}`} delay={delay}>
              <Tile text={`${delay} ms`} />
            </PopIn>
          ))}
          <AppButton
            label="Replay"
            variant="tertiary"
            size="sm"
            onPressed={() => setPopRun((n) => n + 1)}
          />
        </div>
      </Block>
      <Block id="motion.pulseShake" title="Pulse and Shake">
        <div className={styles.row}>
          <Pulse>
            <Tile text="Pulse" />
          </Pulse>
          <Shake trigger={shakes}>
            <Tile text="Shake" />
          </Shake>
          <AppButton
            label="Shake"
            variant="secondary"
            size="sm"
            onPressed={() => setShakes((n) => n + 1)}
          />
        </div>
      </Block>
      <Block id="motion.counter" title="AnimatedCounter (900 ms) and ConfettiBurst">
        <div className={styles.row}>
          <AnimatedCounter
            value={target}
            className={textStyleClass.lessonDisplay}
            format={(n) => `#${n}`}
          />
          <AppButton
            label="New target"
            variant="secondary"
            size="sm"
            onPressed={() => setTarget((t) => (t === 1234 ? 87 : 1234))}
          />
          <ConfettiBurst controller={controller} />
          <AppButton
            label="Burst"
            variant="primary"
            size="sm"
            onPressed={() => controller.play()}
          />
        </div>
      </Block>
    </div>
  );
}

export const motionSection: CatalogueSection = {
  id: 'motion',
  title: 'Motion effects',
  render: () => <MotionSamples />,
};
