import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import styles from './loading_indicator.module.css';

/** The centred spinner of a loading page, in the brand green. */
export function LoadingIndicator(props: { 'data-testid'?: string }) {
  return (
    <div className={styles.centre} data-testid={props['data-testid'] ?? 'app.loading'}>
      <AppCircularProgress size={36} strokeWidth={4} />
    </div>
  );
}
