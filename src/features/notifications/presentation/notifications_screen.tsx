/*
 * Shows the learner's notifications under an app bar, with pull to refresh. One query decides what
 * the page draws: placeholders while pending, a notice on an error, an empty state for no items,
 * otherwise the rows. Taps and "Mark all read" start mutations, and their effect is seen only
 * through the query's data, as the screen keeps no read state of its own. Pulling down and "Try
 * again" both invalidate the same list key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { isSwitchedOff } from '@/core/network/api_exception';
import { NotificationTile } from '@/shared/ui/composites/notifications/notification_tile';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import type { AppNotification } from '../data/notification_models';
import {
  notificationKeys,
  unreadNotificationCount,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNotifications,
} from '../data/notification_providers';
import { notificationIcon, notificationTimeAgo } from '../data/notification_texts';
import styles from './notifications_screen.module.css';

/** The learner's in-app notifications; tapping an unread one marks it read. */
export function NotificationsScreen() {
  const client = useQueryClient();
  const query = useNotifications();
  const markRead = useMarkNotificationRead();
  const markAll = useMarkAllNotificationsRead();
  // Null until the list has loaded, so "Mark all read" stays hidden while loading and after a
  // failure, as it does when the count is 0.
  const unread = query.isSuccess ? unreadNotificationCount(query.data) : null;
  // The promise settles once the active list query has refetched, and a failed refetch does not
  // reject it, so the retry button can drop it with void.
  const refresh = () => client.invalidateQueries({ queryKey: notificationKeys.list });

  // The order of the branches matters: data is read only after pending and error are ruled out.
  // Pending means there is no data yet, so a refresh keeps the rows on screen, whereas a failed
  // refetch counts as an error and puts the notice in their place. An item with an empty id uses
  // its index as the key, since several empty keys would collide.
  return (
    <div className={styles.page} data-testid="screen.notifications">
      <BrivantaAppBar
        title="Notifications"
        actions={
          (unread ?? 0) > 0 ? (
            <AppButton
              label="Mark all read"
              variant="tertiary"
              size="sm"
              onPressed={() => markAll.mutate()}
              data-testid="notifications.markAll"
            />
          ) : undefined
        }
      />
      <PullToRefresh
        onRefresh={refresh}
        className={styles.scroll}
        data-testid="notifications.refresh"
      >
        {query.isPending ? (
          <div
            className={styles.list}
            data-testid="notifications.loading"
            aria-busy="true"
            aria-label="Loading notifications"
          >
            {[0, 1, 2].map((i) => (
              <SkeletonBox key={i} height={76} radius={20} />
            ))}
          </div>
        ) : query.isError ? (
          <Unavailable error={query.error} onRetry={() => void refresh()} />
        ) : query.data.length === 0 ? (
          <EmptyState
            icon="notifications_none"
            title="Nothing yet"
            message="Streak reminders and course news will show up here."
            data-testid="notifications.empty"
          />
        ) : (
          <ul className={styles.list} data-testid="notifications.list">
            {query.data.map((item, i) => (
              <li key={item.id || i}>
                <Row item={item} onTap={(id) => markRead.mutate(id)} />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * The body and onTap props are left out altogether when they do not apply, and the missing onTap
 * is what makes a read row do nothing. The age is worked out against the clock at render time, so
 * it moves on only when the row renders again.
 */
function Row({ item, onTap }: { item: AppNotification; onTap: (id: string) => void }) {
  return (
    <NotificationTile
      icon={notificationIcon(item.type)}
      title={item.title}
      {...(item.body !== '' ? { body: item.body } : {})}
      time={notificationTimeAgo(item.createdAt, new Date())}
      unread={!item.isRead}
      {...(!item.isRead ? { onTap: () => onTap(item.id) } : {})}
      data-testid={`notifications.item.${item.id}`}
    />
  );
}

/** A 501 means the server has not switched the list on yet: a calm notice, not an error. */
function Unavailable({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The switched-off notice has no retry button, while other errors get one; pulling down stays
  // possible in both cases because the notice sits inside PullToRefresh.
  const off = isSwitchedOff(error);
  return (
    <div className={styles.notice}>
      {off ? (
        <EmptyState
          icon="notifications_paused"
          title="Notifications are on their way"
          message="Push alerts already reach this device. The in-app list arrives with the next server update."
          data-testid="notifications.off"
        />
      ) : (
        <EmptyState
          icon="error_outline"
          title="Could not load notifications"
          message="Pull down to try again."
          action={<AppButton label="Try again" variant="secondary" size="md" onPressed={onRetry} />}
          data-testid="notifications.error"
        />
      )}
    </div>
  );
}
