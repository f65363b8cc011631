/*
 * Renders a form's failure message as an alert, which screen readers announce when it appears.
 */
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './auth_error_banner.module.css';

/** The form's failure line; takes no space without a message. */
export function AuthErrorBanner({ message }: { message: string | null }) {
  // An empty string counts as no message, just like null.
  if (!message) return null;
  return (
    <div className={styles.banner} role="alert" data-testid="auth.error">
      <Icon
        name="error_outline"
        variant="outlined"
        size={16}
        color="var(--c-red)"
        className={styles.icon}
      />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
