import { useEffect, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { isInAppPath } from '@/core/router/in_app_path';
import { useNavigator } from '@/core/router/navigator_context';
import type { RouteTable } from '@/core/router/route_table';
import type { PushMessage } from '@/platform/push_messaging';

export const NOTIFICATIONS_PATH = '/home/notifications';

/** Where a tapped push leads: its "route" when that is one of our pages, else the notification list. */
export function pushTarget(message: PushMessage, table: RouteTable): string {
  const route = message.data['route'];
  return route && isInAppPath(route, table) ? route : NOTIFICATIONS_PATH;
}

/**
 * Starts the notification service at app start and opens the page a tapped push names. Without a
 * Firebase app it does nothing at all.
 */
export function NotificationGate({ children }: { children?: ReactNode }) {
  const { notifications, pushMessaging } = useAppContainer();
  const nav = useNavigator();

  useEffect(() => {
    if (!pushMessaging.isAvailable()) return;
    let shown = true;
    void notifications.init();
    const handle = (message: PushMessage | null) => {
      if (!message || !shown) return;
      nav.push(pushTarget(message, nav.routes));
    };
    const unsubscribe = pushMessaging.onMessageOpened(handle);
    pushMessaging.initialMessage().then(handle, (error: unknown) => {
      console.warn(
        'NotificationGate: initialMessage failed —',
        error instanceof Error ? error.name : typeof error,
      );
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [notifications, pushMessaging, nav]);

  return children ?? null;
}
