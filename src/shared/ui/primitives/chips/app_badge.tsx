/*
 * Draws a small status pill whose background comes from a fixed table and whose optional icon
 * precedes the label.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import styles from './app_badge.module.css';

export type AppBadgeStatus = 'info' | 'success' | 'warn' | 'danger';

/**
 * The Record type makes the compiler ask for a colour as soon as a status is added.
 */
const faces: Readonly<Record<AppBadgeStatus, string>> = {
  info: 'var(--c-blue)',
  success: 'var(--c-green)',
  warn: 'var(--c-gold)',
  danger: 'var(--c-red)',
};

export interface AppBadgeProps {
  label: string;
  status: AppBadgeStatus;
  /** Material icon name, drawn at 12 px before the label. */
  icon?: string;
  iconVariant?: IconVariant;
  'data-testid'?: string;
}

/** A status pill: capitalised label in ink on a brand face. */
export function AppBadge({
  label,
  status,
  icon,
  iconVariant = 'round',
  'data-testid': testId,
}: AppBadgeProps) {
  // The capitals are made in the text itself and not by CSS, so queries by text must look for
  // `PASSED`, not `Passed`. The status is repeated in `data-state`.
  return (
    <span
      className={styles.badge}
      style={{ background: faces[status], color: 'var(--c-ink)' }}
      data-testid={testId}
      data-state={status}
    >
      {icon ? <Icon name={icon} variant={iconVariant} size={12} /> : null}
      <span className={`${textStyleClass.badge} ${styles.text}`} style={{ color: 'var(--c-ink)' }}>
        {label.toUpperCase()}
      </span>
    </span>
  );
}
