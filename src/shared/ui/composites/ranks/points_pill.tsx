/*
 * Shows a points total as a gold chip with a star icon. The number passes through AnimatedCounter,
 * which formats it with formatPoints, while the unit stands beside it as fixed text.
 */
import { formatPoints } from '@/shared/gamification/points_format';
import { AnimatedCounter } from '@/shared/ui/motion/animated_counter';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './ranks.module.css';

export interface PointsPillProps {
  points: number;
  animate?: boolean;
  'data-testid'?: string;
}

/** Points counting up from 0 when shown. */
export function PointsPill({ points, animate = true, 'data-testid': testId }: PointsPillProps) {
  // Shared by the counter and the unit span, so both keep the same type style.
  const cls = `${typeScale.labelMedium} ${styles.gold}`;
  return (
    <AppChip
      icon="stars"
      color="var(--c-gold-text)"
      data-testid={testId}
      labelView={
        <span className={styles.pillLabel}>
          <AnimatedCounter
            value={points}
            className={cls}
            duration={900}
            format={formatPoints}
            animate={animate}
          />
          <span className={cls}> pts</span>
        </span>
      }
    />
  );
}
