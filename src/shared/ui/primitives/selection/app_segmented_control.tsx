/*
 * Draws a row of toggle buttons, one per segment, and marks as pressed those whose value equals
 * the caller's. A click just reports the segment's value; the display changes when the caller
 * passes that value back. Each button is a Tab stop of its own, with no arrow-key handling.
 */
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './app_segmented_control.module.css';

export interface AppSegment<T> {
  readonly value: T;
  readonly label: string;
  /** Material icon name, drawn outlined. */
  readonly icon: string;
}

export interface AppSegmentedControlProps<T> {
  value: T;
  segments: readonly AppSegment<T>[];
  /** Runs with the tapped segment's value, also when it is already selected. */
  onChanged: (value: T) => void;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A pill of segments with the selected one filled green. */
export function AppSegmentedControl<T>({
  value,
  segments,
  onChanged,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppSegmentedControlProps<T>) {
  return (
    <div className={styles.pill} role="group" aria-label={ariaLabel} data-testid={testId}>
      {segments.map((segment, i) => {
        // Object.is compares objects by reference, so an equal copy of a segment's value leaves it
        // unpressed. Two segments with the same value would both show as pressed.
        const selected = Object.is(segment.value, value);
        return (
          <button
            key={i}
            type="button"
            className={styles.segment}
            aria-pressed={selected}
            data-state={selected ? 'selected' : 'unselected'}
            data-testid={testId ? `${testId}.${i}` : undefined}
            onClick={() => onChanged(segment.value)}
          >
            <span className={styles.inner}>
              <Icon name={segment.icon} variant="outlined" size={16} />
              <span>{segment.label}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
