import styles from './labeled_divider.module.css';

export interface LabeledDividerProps {
  label: string;
  'data-testid'?: string;
}

/** A full-width rule with a word in the middle ("or" between two sign-in choices). */
export function LabeledDivider({ label, 'data-testid': testId }: LabeledDividerProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.line} aria-hidden="true" />
      <span className={styles.label}>{label}</span>
      <span className={styles.line} aria-hidden="true" />
    </div>
  );
}
