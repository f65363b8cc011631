/*
 * Shows the mascot beside a short title and line chosen for the current moment; the mascot cheers
 * for a streak, idles otherwise and is not animated.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { coachCopy, type CoachMoment } from '@/features/quiz/data/quiz_screen_rules';
import { Mascot } from '@/shared/ui/motion/mascot';
import styles from './quiz_widgets.module.css';

export function QuizCoachCard({ moment, streak }: { moment: CoachMoment; streak: number }) {
  // The streak is passed along because it can appear in the wording: 3 gives "3 in a row".
  const copy = coachCopy(moment, streak);
  return (
    <div className={styles.coach} data-testid="quiz.coach" data-moment={moment}>
      <Mascot mood={moment === 'streak' ? 'cheer' : 'idle'} size={72} animate={false} />
      <div className={styles.coachText}>
        <p className={`${styles.flat} ${textStyleClass.sectionTitle}`}>{copy.title}</p>
        <p className={`${styles.flat} ${textStyleClass.metaMuted}`}>{copy.line}</p>
      </div>
    </div>
  );
}
