/*
 * Shows the unmatched location under an app bar, with a button that goes to "/home".
 */
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { BrivantaAppBar } from './brivanta_app_bar';
import { PrimaryButton } from './primary_button';
import styles from './not_found_screen.module.css';

/** The page of a location that matches no route. */
export function NotFoundScreen({ url }: { url: string }) {
  // The navigator may be absent; the page then still renders, and pressing the button does
  // nothing.
  const nav = useOptionalNavigator();
  return (
    <div className={styles.page} data-testid="screen.not_found">
      <BrivantaAppBar title="Page not found" />
      <p className={styles.text}>There is no page at {url}.</p>
      <div className={styles.text}>
        <PrimaryButton label="Go home" onPressed={() => nav?.go('/home')} />
      </div>
    </div>
  );
}
