import type { ReactNode } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { screenHeader } from './screen_header';
import styles from './screen_views.module.css';

export interface ScreenFrameProps {
  /** Absent or empty: no title and no divider. */
  title: string | null;
  /** The kind's label, e.g. "Concept". */
  kicker: string;
  /** The screen's place in the unit, from 0. */
  order: number;
  children: ReactNode;
  'data-testid'?: string;
}

/** The header line, the title over a divider, then the screen's body. */
export function ScreenFrame({
  title,
  kicker,
  order,
  children,
  'data-testid': testId,
}: ScreenFrameProps) {
  const titled = title !== null && title !== '';
  return (
    <article className={styles.frame} data-testid={testId} aria-label={titled ? title : kicker}>
      <p
        className={`${styles.header} ${textStyleClass.badge}`}
        style={{ color: 'var(--c-text-muted)' }}
        data-testid="screen.header"
      >
        {screenHeader(order, kicker)}
      </p>
      {titled && (
        <>
          <h2 className={`${styles.title} ${textStyleClass.lessonDisplay}`}>{title}</h2>
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.child}>{children}</div>
    </article>
  );
}
