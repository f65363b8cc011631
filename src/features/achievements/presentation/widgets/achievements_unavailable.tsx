/*
 * Fills the achievements page's notice area with one of two messages, chosen by the error it
 * receives: an empty state when the error means the feature is switched off, otherwise an error
 * view.
 */
import { isSwitchedOff } from '@/core/network/api_exception';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { ErrorView } from '@/shared/widgets/error_view';
import styles from '../achievements_screen.module.css';

/** Badges switched off on the server, or a load that failed and can be tried again. */
export function AchievementsUnavailable({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry: () => void;
}) {
  // The switched-off branch offers no retry, so `onRetry` can run only from the error view.
  const off = isSwitchedOff(error);
  return (
    <div className={styles.notice}>
      {off ? (
        <EmptyState
          icon="workspace_premium"
          title="Badges aren't switched on yet"
          message="Nothing awards an achievement in the app today. When they arrive, everything you have already finished still counts."
          data-testid="achievements.off"
        />
      ) : (
        <ErrorView
          message="Could not load your achievements."
          onRetry={onRetry}
          data-testid="achievements.error"
        />
      )}
    </div>
  );
}
