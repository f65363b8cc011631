import { loadOnce } from '@/core/network/load_once';
import type { NotificationService } from './notification_service';
import type { ReminderOutcome } from './reminder_outcome';

/** What the app asks of the notification service. */
export type Notifications = Pick<
  NotificationService,
  | 'init'
  | 'registerToken'
  | 'clearToken'
  | 'enableDailyReminder'
  | 'scheduleDailyReminder'
  | 'cancelDailyReminder'
>;

/**
 * The notification service, built with its first call: its code and the device plugin load then,
 * not at start-up. Like the service, it never fails its caller: a load that fails is logged and
 * the call comes to what a failed operation does; the next call loads again.
 */
export function lazyNotificationService(load: () => Promise<NotificationService>): Notifications {
  const service = loadOnce(load);
  const call = async <T>(run: (s: NotificationService) => Promise<T>, failed: T): Promise<T> => {
    let loaded: NotificationService;
    try {
      loaded = await service();
    } catch (error) {
      console.warn(
        'NotificationService: loading failed —',
        error instanceof Error ? error.name : typeof error,
      );
      return failed;
    }
    return run(loaded);
  };
  const failedOutcome: ReminderOutcome = { kind: 'failed' };
  return {
    init: () => call((s) => s.init(), undefined),
    registerToken: () => call((s) => s.registerToken(), undefined),
    clearToken: () => call((s) => s.clearToken(), undefined),
    enableDailyReminder: (minutes) => call((s) => s.enableDailyReminder(minutes), failedOutcome),
    scheduleDailyReminder: (minutes) => call((s) => s.scheduleDailyReminder(minutes), false),
    cancelDailyReminder: () => call((s) => s.cancelDailyReminder(), undefined),
  };
}
