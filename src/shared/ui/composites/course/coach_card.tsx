/*
 * Lays out a mascot in a given mood beside a message, with an optional title above it.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import type { MascotMood } from '@/shared/ui/motion/mascot_art';
import styles from './course_cards.module.css';

export interface CoachCardProps {
  message: string;
  /** Empty: the message stands alone beside the mascot. */
  title?: string;
  mood: MascotMood;
  'data-testid'?: string;
}

/** The mascot with a word of coaching. */
export function CoachCard({ message, title = '', mood, 'data-testid': testId }: CoachCardProps) {
  // An absent title defaults to the empty string, so leaving it out and passing '' both drop the
  // title paragraph altogether instead of rendering an empty one. The mascot is shown with its
  // animation off.
  return (
    <div className={styles.coach} data-testid={testId}>
      <Mascot mood={mood} size={72} animate={false} />
      <div className={styles.grow}>
        {title !== '' ? (
          <p className={`${textStyleClass.sectionTitle} ${styles.coachTitle}`}>{title}</p>
        ) : null}
        <p className={`${textStyleClass.body} ${styles.coachMessage}`}>{message}</p>
      </div>
    </div>
  );
}
