import { Icon } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import { tierLook } from './rank_looks';
import styles from './ranks.module.css';

export interface TierBadgeProps {
  label: string;
  bandIndex: number;
  'data-testid'?: string;
}

/** The learner's band as a tinted pill. */
export function TierBadge({ label, bandIndex, 'data-testid': testId }: TierBadgeProps) {
  const look = tierLook(bandIndex);
  const fg = `var(--c-${look.foreground})`;
  return (
    <span
      className={styles.tierBadge}
      style={{
        // Lighter than the other tints (12 %), over an opaque surface so a tinted row or zone
        // under the badge does not take the muted and green labels below 4.5:1.
        background: `linear-gradient(rgb(var(--c-${look.tint}-rgb) / 6%), rgb(var(--c-${look.tint}-rgb) / 6%)) var(--c-surface)`,
        borderColor: `rgb(var(--c-${look.tint}-rgb) / 40%)`,
        color: fg,
      }}
      data-testid={testId}
      data-icon={look.icon}
    >
      <Icon name={look.icon} variant={look.iconVariant} size={16} color={fg} />
      <span className={`${typeScale.labelSmall} ${styles.tierLabel}`}>{label}</span>
    </span>
  );
}
