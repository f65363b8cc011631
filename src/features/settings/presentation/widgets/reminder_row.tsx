import { useId } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { visuallyHidden } from '@/core/theme/visually_hidden';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppSwitch } from '@/shared/ui/primitives/selection/app_switch';
import styles from './reminder_row.module.css';

export interface ReminderRowProps {
  subtitle: string;
  on: boolean;
  /** Given only while a reminder is set: picks a new time. */
  onTap?: () => void;
  onToggle: (on: boolean) => void;
}

/** The daily reminder: the row picks the time, the switch turns it on or off (two controls, side by side). */
export function ReminderRow({ subtitle, on, onTap, onToggle }: ReminderRowProps) {
  const id = useId();
  const texts = (
    <>
      <Icon name="alarm" variant="round" color="var(--c-text-muted)" />
      <span className={styles.texts}>
        <span id={`${id}-title`} className={textStyleClass.sectionTitle}>
          Daily reminder
        </span>
        <span
          id={`${id}-subtitle`}
          className={textStyleClass.metaMuted}
          data-testid="settings.reminder.subtitle"
        >
          {subtitle}
        </span>
      </span>
    </>
  );
  return (
    <div className={styles.row} data-testid="settings.reminder" data-state={on ? 'on' : 'off'}>
      {onTap ? (
        <button
          type="button"
          className={`${styles.main} ${styles.tappable}`}
          onClick={onTap}
          // The name starts with the words shown, as voice control users say them.
          aria-labelledby={`${id}-title ${id}-subtitle ${id}-action`}
        >
          {texts}
          <span id={`${id}-action`} className={visuallyHidden}>
            change time
          </span>
        </button>
      ) : (
        <div className={styles.main}>{texts}</div>
      )}
      <span className={styles.switch}>
        <AppSwitch
          value={on}
          onChanged={onToggle}
          aria-labelledby={`${id}-title`}
          data-testid="settings.reminder.switch"
        />
      </span>
    </div>
  );
}
