import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import { onRovingKeyDown, rovingTabStop } from './roving_focus';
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

const CHIPS = { container: '[role="radiogroup"]', item: '[role="radio"]' };
const usable = () => true;

/**
 * A wrapping group of chips, one of which the caller keeps selected: a radio group, so one Tab
 * stop whose arrow keys move the choice.
 */
export function AppChoiceChips<T>({
  value,
  options,
  onSelected,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppChoiceChipsProps<T>) {
  const chosen =
    value === undefined ? -1 : options.findIndex((option) => Object.is(option.value, value));
  const tabStop = rovingTabStop(options.length, chosen, usable);
  return (
    <div className={styles.wrap} role="radiogroup" aria-label={ariaLabel} data-testid={testId}>
      {options.map((option, i) => {
        const selected = i === chosen;
        return (
          // The pill is 32 high; the target around it takes taps over 48.
          <MinTapTarget key={i}>
            <button
              type="button"
              role="radio"
              className={styles.chip}
              aria-checked={selected}
              tabIndex={i === tabStop ? 0 : -1}
              data-state={selected ? 'selected' : 'unselected'}
              data-testid={testId ? `${testId}.${i}` : undefined}
              onClick={() => onSelected(option.value)}
              onKeyDown={(event) =>
                onRovingKeyDown(
                  event,
                  i,
                  options.length,
                  usable,
                  (to) => {
                    const next = options[to];
                    if (next !== undefined && to !== chosen) onSelected(next.value);
                  },
                  CHIPS,
                )
              }
            >
              {option.label}
            </button>
          </MinTapTarget>
        );
      })}
    </div>
  );
}
