import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { overlayStack } from './overlay_stack';
import type { SnackType } from './overlay_stack';
import styles from './app_snack.module.css';

export type { SnackType } from './overlay_stack';

const looks: Record<SnackType, { icon: string; color: string }> = {
  success: { icon: 'check_circle', color: 'var(--c-success-text)' },
  error: { icon: 'error_outline', color: 'var(--c-error-text)' },
  info: { icon: 'info', color: 'var(--c-info-text)' },
};

/** How long a snack stays before it closes itself. */
export const snackDisplayMs = 4000;

export interface AppSnackViewProps {
  message: string;
  type?: SnackType;
  'data-testid'?: string;
}

/** The content of a snack: the kind's icon and the message. */
export function AppSnackView({ message, type = 'info', 'data-testid': testId }: AppSnackViewProps) {
  const look = looks[type];
  return (
    <div className={styles.snack} data-testid={testId} data-state={type}>
      <Icon
        name={look.icon}
        variant="outlined"
        size={20}
        color={look.color}
        data-testid={testId ? `${testId}.icon` : undefined}
      />
      <span className={`${styles.message} ${textStyleClass.body}`}>{message}</span>
    </div>
  );
}

/**
 * Shows a one-line message at the bottom in place of any message shown. Resolves when the
 * message goes away (timed out, swiped away or replaced).
 */
export function showAppSnack(message: string, options: { type?: SnackType } = {}): Promise<void> {
  return overlayStack.showSnack(message, options.type ?? 'info');
}
