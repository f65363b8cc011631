/*
 * Turns a failed public profile load into one of two empty states, chosen from the error alone.
 */
import { ApiException } from '@/core/network/api_exception';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';

/** A private profile says so; any other failure says the page could not load. */
export function PublicProfileUnavailable({ error }: { error: unknown }) {
  // Both conditions must hold: an ApiException with status 500, or a plain Error without a status,
  // gets the "Could not load profile" text.
  const isPrivate = error instanceof ApiException && error.statusCode === 404;
  return isPrivate ? (
    <EmptyState
      icon="lock"
      title="This profile is private"
      message="Only learners who make their profile public can be viewed here."
      data-testid="publicProfile.private"
    />
  ) : (
    <EmptyState
      icon="error_outline"
      title="Could not load profile"
      message="Check your connection and try again."
      data-testid="publicProfile.unavailable"
    />
  );
}
