import type { ReactNode } from 'react';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import styles from './app_chip.module.css';

interface AppChipBase {
  icon?: string;
  iconVariant?: IconVariant;
  onRemove?: () => void;
  /** Colour of the icon and label text; the main text colour when absent. */
  color?: string;
  'data-testid'?: string;
}

/** A chip shows a label text, a label view (e.g. a live number), or both (the view wins). */
export type AppChipProps = AppChipBase &
  ({ label: string; labelView?: ReactNode } | { label?: string; labelView: ReactNode });

/** A neutral pill with an optional icon and remove control. */
export function AppChip({
  label,
  labelView,
  icon,
  iconVariant = 'round',
  onRemove,
  color,
  'data-testid': testId,
}: AppChipProps) {
  const content = color ?? 'var(--c-text-primary)';
  const removeName = `Remove ${label ?? ''}`.trim();
  return (
    <span
      className={onRemove ? `${styles.chip} ${styles.removable}` : styles.chip}
      style={{ color: content }}
      data-testid={testId}
    >
      {icon ? <Icon name={icon} variant={iconVariant} size={16} color={content} /> : null}
      {labelView ?? <span className={styles.label}>{label}</span>}
      {onRemove ? (
        <MinTapTarget className={styles.removeTarget}>
          <button
            type="button"
            className={styles.remove}
            aria-label={removeName}
            onClick={onRemove}
          >
            <Icon name="close" variant="round" size={16} />
          </button>
        </MinTapTarget>
      ) : null}
    </span>
  );
}
