import type { ReactNode } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './section_header.module.css';

export interface SectionHeaderProps {
  title: string;
  /** A text button placed at the end of the row. */
  action?: ReactNode;
  /** Small capitalised muted form. */
  eyebrow?: boolean;
  'data-testid'?: string;
}

/** A section's heading row, with an optional action at the end. */
export function SectionHeader({
  title,
  action,
  eyebrow = false,
  'data-testid': testId,
}: SectionHeaderProps) {
  return (
    <div className={styles.header} data-testid={testId} data-state={eyebrow ? 'eyebrow' : 'normal'}>
      <h2
        className={
          eyebrow
            ? `${textStyleClass.badge} ${styles.title} ${styles.eyebrow}`
            : `${textStyleClass.sectionTitle} ${styles.title}`
        }
        style={eyebrow ? { color: 'var(--c-text-muted)' } : undefined}
      >
        {eyebrow ? title.toUpperCase() : title}
      </h2>
      {action ? <div className={styles.action}>{action}</div> : null}
    </div>
  );
}
