import type { ReactNode } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './stat_tile.module.css';

export interface StatTileProps {
  /** Material icon name. */
  icon: string;
  value: string;
  label: string;
  /** Any CSS colour for the icon; the accent otherwise. */
  color?: string;
  /** Shown instead of the value text, e.g. an animated counter. */
  valueView?: ReactNode;
  unit?: string;
  /** True: a flat box for use inside another card; false: a card of its own. */
  inset?: boolean;
  'data-testid'?: string;
}

/** One statistic: icon and label on top, the figure (and its unit) below. */
export function StatTile({
  icon,
  value,
  label,
  color,
  valueView,
  unit,
  inset = false,
  'data-testid': testId,
}: StatTileProps) {
  const body = (
    <div className={styles.column}>
      <div className={styles.head}>
        <Icon name={icon} size={20} color={color ?? 'var(--c-accent)'} />
        <span className={`${styles.label} ${textStyleClass.metaMuted}`}>{label}</span>
      </div>
      <div className={styles.figure}>
        {valueView ?? <span className={textStyleClass.screenTitle}>{value}</span>}
        {unit !== undefined && (
          <span className={`${styles.unit} ${textStyleClass.metaMuted}`}>{unit}</span>
        )}
      </div>
    </div>
  );
  if (inset) {
    return (
      <div className={styles.inset} data-testid={testId} data-state="inset">
        {body}
      </div>
    );
  }
  return (
    <AppCard padding={12} data-testid={testId}>
      {body}
    </AppCard>
  );
}
