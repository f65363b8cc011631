/*
 * Lays out a motionless mascot, a sentence and a retry button inside one alert region. The
 * button's test id is built from the view's own, so the default gives "app.error.retry".
 */
import { Mascot } from '@/shared/ui/motion/mascot';
import { PrimaryButton } from './primary_button';
import styles from './error_view.module.css';

export interface ErrorViewProps {
  message: string;
  /**
   * The button is never put in its busy state here, so this may run again while an earlier retry
   * is unfinished.
   */
  onRetry: () => void;
  'data-testid'?: string;
}

/** The full-area error: the sad mascot, the screen's sentence and "Try again". */
export function ErrorView({
  message,
  onRetry,
  'data-testid': testId = 'app.error',
}: ErrorViewProps) {
  return (
    <div className={styles.area} role="alert" data-testid={testId}>
      <div className={styles.column}>
        <Mascot mood="sad" size={96} animate={false} character="tarnik" />
        <p className={styles.message}>{message}</p>
        <PrimaryButton
          label="Try again"
          icon="refresh"
          onPressed={onRetry}
          data-testid={`${testId}.retry`}
        />
      </div>
    </div>
  );
}
