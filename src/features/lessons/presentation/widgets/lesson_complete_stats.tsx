/*
 * Shows a tile with the XP and, for a streak above zero, a second one with the day streak. The XP
 * goes to its tile twice, as finished text and as a counter that runs up to it, and both use the
 * same formatter. The XP tile sits in a polite live region; the streak is a plain string without
 * motion.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { StatTile } from '@/shared/ui/primitives/data_display/stat_tile';
import styles from './lesson_complete_widgets.module.css';

export interface LessonCompleteStatsProps {
  xp: number;
  streak: number;
  animate: boolean;
}

/**
 * Shared by the static value and the counter so that both read alike: 40 gives "+40".
 */
const signed = (value: number) => `+${value}`;

/** The XP earned, counting up, and the day streak when there is one. */
export function LessonCompleteStats({ xp, streak, animate }: LessonCompleteStatsProps) {
  return (
    <div className={styles.stats}>
      <div className={styles.tile} aria-live="polite">
        <StatTile
          icon="stars"
          value={signed(xp)}
          label="XP earned"
          color="var(--c-gold)"
          inset={false}
          valueView={
            <AnimatedCounter
              value={xp}
              duration={900}
              format={signed}
              animate={animate}
              className={textStyleClass.screenTitle}
            />
          }
          data-testid="lessonComplete.stats.xp"
        />
      </div>
      {streak > 0 ? (
        <div className={styles.tile}>
          <StatTile
            icon="local_fire_department"
            value={String(streak)}
            label="Day streak"
            color="var(--c-gold)"
            inset={false}
            data-testid="lessonComplete.stats.streak"
          />
        </div>
      ) : null}
    </div>
  );
}
