/*
 * Loads the signed-in learner's profile and hands it to the edit form, with a spinner while it
 * loads and an error view if it fails. Retrying invalidates the profile entry, which makes the
 * query this screen is watching load again.
 */
import type { ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { profileKeys, useMe } from '../data/profile_providers';
import { EditProfileForm } from './widgets/edit_profile_form';
import styles from './edit_profile_screen.module.css';

/** The learner's own profile, editable; leaving with unsaved edits asks first. */
export function EditProfileScreen() {
  const { queryClient } = useAppContainer();
  const me = useMe();
  let body: ReactNode;
  // Data is tested before the error, so a failed reload does not take the form away. The key gives
  // another learner a fresh form.
  if (me.data) body = <EditProfileForm key={me.data.id} me={me.data} />;
  else if (me.isError)
    body = (
      <div className={styles.center}>
        <ErrorView
          message="Your profile could not be loaded."
          onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.me() })}
        />
      </div>
    );
  else
    body = (
      <div className={styles.center}>
        <LoadingIndicator />
      </div>
    );
  return (
    <div className={styles.page} data-testid="screen.editProfile">
      <BrivantaAppBar title="Edit profile" />
      {body}
    </div>
  );
}
