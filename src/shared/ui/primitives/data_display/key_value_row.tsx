import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './key_value_row.module.css';

export interface KeyValueRowProps {
  label: string;
  value: string;
  'data-testid'?: string;
}

/** A muted key on the left and its value on the right, wrapping when long. */
export function KeyValueRow({ label, value, 'data-testid': testId }: KeyValueRowProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={`${styles.label} ${textStyleClass.bodyMuted}`}>{label}</span>
      <span className={`${styles.value} ${textStyleClass.body}`}>{value}</span>
    </div>
  );
}
