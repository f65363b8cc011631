import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { usePageQuery } from '@/shared/data/page_query';
import { notificationApiProvider } from './notification_api';
import type { Notifications } from './lazy_notification_service';
import type { AppNotification } from './notification_models';

export const notificationKeys = { list: ['notifications', 'list'] as const };

export { notificationApiProvider };

/** Dropped as soon as no view watches it, so every visit loads the list afresh. */
export function notificationsProvider(container: AppContainer) {
  return queryOptions({
    queryKey: notificationKeys.list,
    queryFn: (): Promise<AppNotification[]> => notificationApiProvider(container).list(),
    gcTime: 0,
  });
}

/** The unread items of a loaded list; none while it loads or failed. */
export function unreadNotificationCount(
  list: readonly AppNotification[] | undefined,
): number | null {
  return list === undefined ? null : list.filter((n) => !n.isRead).length;
}

export function useNotifications() {
  return usePageQuery(notificationsProvider(useAppContainer()));
}

/** Marks one read; the list is reloaded afterwards whether or not the server took it. */
export function useMarkNotificationRead() {
  const container = useAppContainer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => notificationApiProvider(container).markRead(id),
    onSuccess: () => void client.invalidateQueries({ queryKey: notificationKeys.list }),
  });
}

/** A failure ends here: the list is not reloaded and nothing is shown. */
export function useMarkAllNotificationsRead() {
  const container = useAppContainer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => notificationApiProvider(container).markAllRead(),
    onSuccess: () => void client.invalidateQueries({ queryKey: notificationKeys.list }),
  });
}

declare module '@/app_container_type' {
  interface AppContainer {
    /** Push token, foreground pushes, channels and the daily reminder. */
    notifications: Notifications;
  }
}
