import styles from './app_switch.module.css';

export interface AppSwitchProps {
  value: boolean;
  /** Absent: the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** Shown on the left; label and switch then read as one control. */
  label?: string;
  /** Names a bare switch that sits in a row whose text labels it. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'data-testid'?: string;
}

/** An on/off switch, alone or as a full-width row with its label. */
export function AppSwitch({
  value,
  onChanged,
  label,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  'data-testid': testId,
}: AppSwitchProps) {
  const disabled = onChanged === undefined;
  const track = (
    <span
      className={styles.track}
      data-on={value || undefined}
      aria-hidden={label !== undefined || undefined}
    >
      <span className={styles.thumb} />
    </span>
  );
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label === undefined ? ariaLabel : undefined}
      aria-labelledby={label === undefined ? ariaLabelledBy : undefined}
      disabled={disabled}
      className={label === undefined ? styles.bare : styles.row}
      data-state={value ? 'on' : 'off'}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
    >
      {label !== undefined && <span className={styles.label}>{label}</span>}
      {track}
    </button>
  );
}
