/*
 * Shows how far the attempt has come, as a bar and as text.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import styles from './quiz_widgets.module.css';

export interface QuizProgressProps {
  number: number;
  count: number;
  /**
   * Fills the bar and comes from the caller; it is not worked out from number and count.
   */
  progress: number;
}

export function QuizProgress({ number, count, progress }: QuizProgressProps) {
  // One string is both the visible text and the bar's accessible name, so the two always agree,
  // for example "Question 1 of 9".
  const text = `Question ${number} of ${count}`;
  return (
    <div className={styles.progress} data-testid="quiz.progress">
      <div className={styles.progressBar}>
        <AppProgressBar value={progress} height={8} aria-label={text} />
      </div>
      <span className={textStyleClass.metaMuted}>{text}</span>
    </div>
  );
}
