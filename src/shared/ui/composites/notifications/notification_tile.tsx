/*
 * Renders one notification as a button when a tap handler is given and as a plain div otherwise.
 * The icon disc, the texts and the dot are built once as shared content and placed in whichever
 * element is returned. The unread flag drives the tint class, the dot, the data-state value and a
 * hidden text suffix, so these change together.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppCountBadge } from '@/shared/ui/primitives/chips/app_count_badge';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './notification_tile.module.css';
import { visuallyHidden } from '@/core/theme/visually_hidden';

export interface NotificationTileProps {
  /** Material icon name of the notification's kind. */
  icon: string;
  title: string;
  /**
   * Left out only when undefined; an empty string still renders an empty body span.
   */
  body?: string;
  /** How long ago, already formatted. */
  time: string;
  unread: boolean;
  /** Absent: the row does nothing when tapped. */
  onTap?: () => void;
  'data-testid'?: string;
}

/** One row of the in-app notification list; unread rows are tinted and carry a dot. */
export function NotificationTile({
  icon,
  title,
  body,
  time,
  unread,
  onTap,
  'data-testid': testId,
}: NotificationTileProps) {
  const content = (
    <>
      <span className={styles.disc}>
        <Icon name={icon} variant="round" size={20} color="var(--c-accent)" />
      </span>
      <span className={styles.texts}>
        <span className={`${textStyleClass.sectionTitle} ${styles.title}`}>{title}</span>
        {body !== undefined ? (
          <span className={`${textStyleClass.metaMuted} ${styles.body}`}>{body}</span>
        ) : null}
        <span className={`${textStyleClass.metaMuted} ${styles.time}`}>{time}</span>
      </span>
      {unread ? (
        <span className={styles.dot}>
          <AppCountBadge data-testid="notification_tile.dot" />
        </span>
      ) : null}
    </>
  );
  const classes = `${styles.row} ${unread ? styles.unread : ''}`;
  const state = unread ? 'unread' : 'read';
  // Without a handler the row stays a div, so it takes no keyboard focus and is not announced as a
  // button. Both branches append the hidden suffix, since a tint alone tells a screen reader
  // nothing.
  if (onTap) {
    return (
      <button
        type="button"
        className={`${classes} ${styles.tappable}`}
        onClick={onTap}
        data-testid={testId}
        data-state={state}
      >
        {content}
        {unread ? <span className={visuallyHidden}>, unread</span> : null}
      </button>
    );
  }
  return (
    <div className={classes} data-testid={testId} data-state={state}>
      {content}
      {unread ? <span className={visuallyHidden}>, unread</span> : null}
    </div>
  );
}
