/*
 * Shows a day count as a gold chip with a filled flame; streakDaysLabel picks the singular or
 * plural wording.
 */
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { streakDaysLabel } from './streak_texts';

export function StreakChip({
  days,
  'data-testid': testId,
}: {
  days: number;
  'data-testid'?: string;
}) {
  return (
    <AppChip
      label={streakDaysLabel(days)}
      icon="local_fire_department"
      iconVariant="filled"
      color="var(--c-gold-text)"
      data-testid={testId}
    />
  );
}
