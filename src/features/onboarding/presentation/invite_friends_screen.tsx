/*
 * Offers to share an invitation through the platform's sheet and leads on to the home route.
 * Sharing is optional: both the close icon and "Start learning" go to "/home" whether or not
 * anything was sent. One share runs at a time, and its outcome changes nothing but the button,
 * which becomes idle again after success and failure alike.
 */
import { useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import styles from './invite_friends_screen.module.css';

export const DEFAULT_INVITE_URL = 'https://brivanta.app';

/** The product's web address that ends the invitation (build setting VITE_INVITE_URL). */
export function inviteUrl(
  configured: string | undefined = import.meta.env.VITE_INVITE_URL,
): string {
  // A value of only spaces trims to "" and is falsy, so it gives the default just as an unset
  // variable does.
  const url = configured?.trim();
  return url ? url : DEFAULT_INVITE_URL;
}

export function inviteText(url: string): string {
  return `I am learning to code on Brivanta — short lessons you can actually finish on your phone. Come learn with me: ${url}`;
}

/** After setup: share the app with a friend, then start. */
export function InviteFriendsScreen() {
  const { analytics, share } = useAppContainer();
  const nav = useOptionalNavigator();
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once, whereas `busy` changes only with the next render and
  // serves the button's loading look.
  const busyRef = useRef(false);
  const shown = useMountedRef();

  // With no navigator around the page, this does nothing.
  const continueToHome = () => nav?.go('/home');

  const invite = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Logged before the sheet answers, so a share that is cancelled or fails is counted too.
    void analytics.inviteShareOpened();
    try {
      await share.shareText(inviteText(inviteUrl()));
    } catch (error) {
      // A cancelled or missing sheet is not the learner's problem; the page just becomes idle again.
      console.debug(
        'InviteFriendsScreen: share failed —',
        error instanceof Error ? error.message : String(error),
      );
    }
    // Reached after success and failure alike, because the catch above swallows the error. The
    // sheet may outlive the page, so the state is set only while the page is mounted.
    busyRef.current = false;
    if (shown.current) setBusy(false);
  };

  return (
    <div className={styles.page} data-testid="screen.invite_friends">
      <div className={styles.column}>
        <div className={styles.top}>
          <AppIconButton
            icon="close"
            iconVariant="round"
            tooltip="Skip"
            color="var(--c-text-primary)"
            onPressed={continueToHome}
            data-testid="invite.skip"
          />
        </div>
        <div className={styles.space1} />
        <div className={styles.mascot}>
          <Mascot mood="cheer" size={200} animate={false} data-testid="invite.mascot" />
        </div>
        <h1 className={`${textStyleClass.screenTitle} ${styles.title}`}>Learn faster together</h1>
        <p className={`${textStyleClass.bodyMuted} ${styles.body}`}>
          People who learn with a friend stick with it for longer. Send someone the app and keep
          each other going.
        </p>
        <div className={styles.space2} />
        <div className={styles.actions}>
          <AppButton
            label="Invite friends"
            variant="primary"
            size="md"
            expand
            leadingIcon="person_add_alt_1"
            loading={busy}
            loadingLabel="Opening…"
            onPressed={() => void invite()}
            data-testid="invite.share"
          />
          <AppButton
            label="Start learning"
            variant="tertiary"
            size="md"
            expand
            onPressed={continueToHome}
            data-testid="invite.continue"
          />
        </div>
      </div>
    </div>
  );
}
