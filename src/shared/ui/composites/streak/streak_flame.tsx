import { Icon } from '@/shared/ui/primitives/icon';

export interface StreakFlameProps {
  secured: boolean;
  /** 24 in the home banner, 56 in the leave-unit sheet. */
  size: number;
  'data-testid'?: string;
}

/** Lit once today's streak is secured. */
export function StreakFlame({ secured, size, 'data-testid': testId }: StreakFlameProps) {
  return secured ? (
    <Icon
      name="local_fire_department"
      variant="filled"
      size={size}
      color="var(--c-gold-text)"
      label="Today is secured"
      data-testid={testId}
    />
  ) : (
    <Icon
      name="local_fire_department"
      variant="outlined"
      size={size}
      color="var(--c-text-muted)"
      label="Today is not done yet"
      data-testid={testId}
    />
  );
}
