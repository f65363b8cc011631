/*
 * Shows the public profile for the handle in slug, a spinner while it loads, or an explanation
 * when it cannot be shown. The error object is passed on, so the unavailable view can tell a
 * private profile from other failures.
 */
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { usePublicProfile } from '../data/public_profile';
import { PublicProfileUnavailable } from './widgets/public_profile_unavailable';
import { PublicProfileView } from './widgets/public_profile_view';
import styles from './other_user_profile_screen.module.css';

/** Another learner's public page; a private one says so instead of failing. */
export function OtherUserProfileScreen({ slug }: { slug: string }) {
  const profile = usePublicProfile(slug);
  let body;
  // Loaded data wins over an error, so a profile already shown stays if a later reload fails.
  if (profile.data) body = <PublicProfileView profile={profile.data} />;
  else if (profile.isError)
    body = (
      <div className={styles.center}>
        <PublicProfileUnavailable error={profile.error} />
      </div>
    );
  else
    body = (
      <div className={styles.center}>
        <LoadingIndicator />
      </div>
    );
  return (
    <div className={styles.page} data-testid="screen.publicProfile">
      <BrivantaAppBar title="Profile" />
      {body}
    </div>
  );
}
