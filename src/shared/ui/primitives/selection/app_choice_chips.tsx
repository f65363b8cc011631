import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import styles from './app_choice_chips.module.css';

export interface AppChoiceOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface AppChoiceChipsProps<T> {
  /** The selected value; absent or matching no option: no chip is selected. */
  value?: T;
  options: readonly AppChoiceOption<T>[];
  /** Runs with the tapped chip's value, also when that chip is already selected. */
  onSelected: (value: T) => void;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A wrapping group of chips, one of which the caller keeps selected. */
export function AppChoiceChips<T>({
  value,
  options,
  onSelected,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppChoiceChipsProps<T>) {
  return (
    <div className={styles.wrap} role="group" aria-label={ariaLabel} data-testid={testId}>
      {options.map((option, i) => {
        const selected = value !== undefined && Object.is(option.value, value);
        return (
          // The pill is 32 high; the target around it takes taps over 48.
          <MinTapTarget key={i}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              data-state={selected ? 'selected' : 'unselected'}
              data-testid={testId ? `${testId}.${i}` : undefined}
              onClick={() => onSelected(option.value)}
            >
              {option.label}
            </button>
          </MinTapTarget>
        );
      })}
    </div>
  );
}
