import styles from './app_count_badge.module.css';

export interface AppCountBadgeProps {
  /** Only the dot form exists: a new-item marker. */
  dot?: boolean;
  color?: string;
  'data-testid'?: string;
}

/** An 8 × 8 dot marking something new. */
export function AppCountBadge({
  dot = true,
  color = 'var(--c-green)',
  'data-testid': testId,
}: AppCountBadgeProps) {
  if (!dot) return null;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      className={styles.dot}
      style={{ background: color }}
    />
  );
}
