/*
 * Lets the user choose a time of day from hour, minute and AM/PM selects and hands it back as a
 * 24-hour value. Opening it puts the picker on the overlay stack as a dialog, and the value the
 * dialog is closed with becomes the result of the promise. The picker splits the initial hour into
 * a 12-hour number and a PM flag, keeps edits in local state, and joins the two again only when OK
 * is pressed.
 */
import { useId, useState } from 'react';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { overlayStack } from './overlay_stack';
import dialogStyles from './app_dialog.module.css';
import styles from './app_time_picker.module.css';

export interface TimeOfDayValue {
  /**
   * From 0 to 23; both the 12-hour number and the AM/PM choice are derived from it.
   */
  readonly hour: number;
  readonly minute: number;
}

/** 24-hour hour from the 12-hour face: 12 AM is 0, 12 PM is 12. */
export function hourFrom12(hour12: number, pm: boolean): number {
  // The remainder folds 12 to 0 before the afternoon offset goes on, so 11 PM gives 11 + 12 = 23
  // and noon does not become 24.
  return (hour12 % 12) + (pm ? 12 : 0);
}

const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

export interface AppTimePickerProps {
  initial: TimeOfDayValue;
  onPicked: (time: TimeOfDayValue) => void;
  onCancel: () => void;
}

/** Hour, minute and AM/PM; the picked time is reported only on "OK". */
export function AppTimePicker({ initial, onPicked, onCancel }: AppTimePickerProps) {
  const id = useId();
  // The inverse of `hourFrom12`: 0 and 12 both leave remainder 0 and show as 12, while 15 shows as
  // 3. State takes `initial` on mount only, so a later change of the prop leaves the selection
  // alone.
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  return (
    <div
      className={dialogStyles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      data-testid="time_picker"
    >
      <h2 id={`${id}-title`} className={dialogStyles.title}>
        Select time
      </h2>
      <div className={styles.fields}>
        <select
          className={styles.select}
          aria-label="Hour"
          value={hour12}
          onChange={(e) => setHour12(Number(e.target.value))}
          data-testid="time_picker.hour"
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {h}
            </option>
          ))}
        </select>
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <select
          className={styles.select}
          aria-label="Minute"
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
          data-testid="time_picker.minute"
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {String(m).padStart(2, '0')}
            </option>
          ))}
        </select>
        <select
          className={styles.select}
          aria-label="AM or PM"
          value={pm ? 'PM' : 'AM'}
          onChange={(e) => setPm(e.target.value === 'PM')}
          data-testid="time_picker.period"
        >
          <option value="AM">AM</option>
          <option value="PM">PM</option>
        </select>
      </div>
      <div className={dialogStyles.actions}>
        <AppButton
          label="Cancel"
          variant="tertiary"
          size="md"
          onPressed={onCancel}
          data-testid="time_picker.cancel"
        />
        <AppButton
          label="OK"
          variant="primary"
          size="md"
          onPressed={() => onPicked({ hour: hourFrom12(hour12, pm), minute })}
          data-testid="time_picker.ok"
        />
      </div>
    </div>
  );
}

/** Opens the time picker; resolves the picked time, or null when it was cancelled or dismissed. */
export async function showAppTimePicker(initial: TimeOfDayValue): Promise<TimeOfDayValue | null> {
  // Cancel closes without a value and a dismissal settles with undefined, so both arrive here the
  // same way.
  const picked = await overlayStack.open<TimeOfDayValue>('dialog', (close) => (
    <AppTimePicker initial={initial} onPicked={(time) => close(time)} onCancel={() => close()} />
  ));
  return picked ?? null;
}
