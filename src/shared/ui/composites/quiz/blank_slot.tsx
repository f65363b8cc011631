/*
 * Draws a fillable gap as a button whose underline, text and data-state follow from the value, the
 * active flag and the verdict. The parent owns the value and hears of taps through the callback;
 * nothing is stored here. The visible text is hidden from assistive technology, and the button's
 * label speaks for it.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './blank_slot.module.css';

export interface BlankSlotProps {
  value: string | null;
  onTap: () => void;
  active?: boolean;
  /** true right, false wrong, null not judged. */
  correct?: boolean | null;
  codeStyle?: boolean;
  placeholder?: string;
  'data-testid'?: string;
}

/**
 * A verdict outranks the rest: with correct false and active true the line is still the error
 * colour. Active and filled matter only while correct is null.
 */
function lineColour(correct: boolean | null, active: boolean, filled: boolean): string {
  if (correct === true) return 'var(--c-success-text)';
  if (correct === false) return 'var(--c-error-text)';
  return active || filled ? 'var(--c-accent)' : 'var(--c-text-muted)';
}

/** One gap in a line of text or code; a button that names its content. */
export function BlankSlot({
  value,
  onTap,
  active = false,
  correct = null,
  codeStyle = false,
  placeholder = '______',
  'data-testid': testId,
}: BlankSlotProps) {
  // An empty string counts as unfilled, so it shows the placeholder just as null does.
  const filled = value !== null && value !== '';
  return (
    <button
      type="button"
      className={filled ? `${styles.slot} ${styles.filled}` : styles.slot}
      style={{
        borderBottomWidth: active ? 2 : 1.5,
        borderBottomColor: lineColour(correct, active, filled),
      }}
      aria-label={filled ? `Blank, filled with ${value}` : 'Empty blank, tap to fill'}
      onClick={onTap}
      data-testid={testId}
      data-state={
        correct === true ? 'correct' : correct === false ? 'incorrect' : filled ? 'filled' : 'empty'
      }
    >
      <span
        aria-hidden="true"
        className={codeStyle ? textStyleClass.code : typeScale.bodyMedium}
        style={{
          color: filled ? 'var(--c-text-primary)' : 'var(--c-text-muted)',
          fontWeight: filled ? 600 : 400,
        }}
      >
        {filled ? value : placeholder}
      </span>
    </button>
  );
}
