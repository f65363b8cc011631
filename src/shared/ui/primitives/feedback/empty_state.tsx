import type { ReactNode } from 'react';
import { Icon } from '@/shared/ui/primitives/icon';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './empty_state.module.css';

export interface EmptyStateProps {
  /** Material icon name shown large on top. */
  icon: string;
  title: string;
  message: string;
  /** Usually an `AppButton`, shown under the message. */
  action?: ReactNode;
  'data-testid'?: string;
}

/** The centred message of an empty list. */
export function EmptyState({
  icon,
  title,
  message,
  action,
  'data-testid': testId,
}: EmptyStateProps) {
  return (
    <div className={styles.outer} data-testid={testId}>
      <div className={styles.column}>
        <Icon name={icon} size={56} color="var(--c-text-muted)" />
        <h2 className={`${styles.title} ${textStyleClass.screenTitle}`}>{title}</h2>
        <p className={`${styles.message} ${textStyleClass.bodyMuted}`}>{message}</p>
        {action !== undefined && <div className={styles.action}>{action}</div>}
      </div>
    </div>
  );
}
