/*
 * Draws one row from optional leading and trailing views around a title and subtitle. The same
 * content goes into a real button when a tap callback is given and into a plain div otherwise, so
 * a row without an action is not announced as a control.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './app_list_tile.module.css';

export interface AppListTileProps {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Given: the whole row is one button. */
  onTap?: () => void;
  dense?: boolean;
  'data-testid'?: string;
}

/** A settings-style row: icon, title over an optional subtitle, and a trailing view. */
export function AppListTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  dense = false,
  'data-testid': testId,
}: AppListTileProps) {
  const classes = [
    styles.tile,
    subtitle ? styles.twoLine : '',
    dense ? styles.dense : '',
    onTap ? styles.tappable : '',
  ]
    .filter(Boolean)
    .join(' ');
  // Built from spans, since a button may hold only phrasing content. Falsy parts, including an
  // empty subtitle, leave no empty wrapper behind.
  const inner = (
    <>
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      <span className={styles.texts}>
        <span className={`${textStyleClass.sectionTitle} ${styles.title}`}>{title}</span>
        {subtitle ? (
          <span className={`${textStyleClass.metaMuted} ${styles.subtitle}`}>{subtitle}</span>
        ) : null}
      </span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </>
  );
  if (onTap) {
    // A native button brings focus, Enter and Space by itself; type "button" keeps it from
    // submitting a surrounding form.
    return (
      <button type="button" className={classes} data-testid={testId} onClick={onTap}>
        {inner}
      </button>
    );
  }
  return (
    <div className={classes} data-testid={testId}>
      {inner}
    </div>
  );
}
