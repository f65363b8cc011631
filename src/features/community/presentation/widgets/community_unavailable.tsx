/*
 * Chooses what a community screen shows in place of its content after a failed load. The error
 * value alone decides: a switched-off community gets a notice that offers no retry, any other
 * error gets the error view wired to onRetry.
 */
import { isSwitchedOff } from '@/core/network/api_exception';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { ErrorView } from '@/shared/widgets/error_view';
import styles from './community_widgets.module.css';

/** The error state of the community screens; a switched-off community is a calm notice. */
export function CommunityUnavailable({
  error,
  what,
  onRetry,
}: {
  error: unknown;
  /**
   * Completes the error view's sentence, so "the feed" reads "Could not load the feed."; the
   * switched-off notice does not use it.
   */
  what: string;
  onRetry: () => void;
}) {
  return (
    <div className={styles.unavailable}>
      {isSwitchedOff(error) ? (
        <EmptyState
          icon="forum"
          title="Community isn't switched on yet"
          message="Posts, replies and likes arrive with the next server update. Nothing to do here for now."
          data-testid="community.off"
        />
      ) : (
        <ErrorView
          message={`Could not load ${what}.`}
          onRetry={onRetry}
          data-testid="community.error"
        />
      )}
    </div>
  );
}
