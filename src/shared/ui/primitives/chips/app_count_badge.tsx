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
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: color,
      }}
    />
  );
}
