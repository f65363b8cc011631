import typeScale from '@/core/theme/type_scale.module.css';
import styles from './difficulty_chip.module.css';

function toneFor(level: number): { rgb: string; text: string } {
  if (level === 0) return { rgb: 'var(--c-dark-green-rgb)', text: 'var(--c-success-text)' };
  if (level === 2) return { rgb: 'var(--c-red-rgb)', text: 'var(--c-error-text)' };
  return { rgb: 'var(--c-gold-rgb)', text: 'var(--c-gold-text)' };
}

export interface DifficultyChipProps {
  label: string;
  /** 0 easy, 1 medium, 2 hard; anything else looks medium. */
  level: number;
  'data-testid'?: string;
}

export function DifficultyChip({ label, level, 'data-testid': testId }: DifficultyChipProps) {
  const tone = toneFor(level);
  return (
    <span
      className={`${styles.chip} ${typeScale.labelSmall}`}
      style={{
        // The tint lies over the page colour rather than the card, so its small text keeps a 4.5:1 contrast in dark.
        background: `linear-gradient(rgb(${tone.rgb} / 12%), rgb(${tone.rgb} / 12%)), var(--c-background)`,
        borderColor: `rgb(${tone.rgb} / 45%)`,
        color: tone.text,
        fontWeight: 600,
      }}
      data-testid={testId}
      data-state={`level-${level}`}
    >
      {label}
    </span>
  );
}
