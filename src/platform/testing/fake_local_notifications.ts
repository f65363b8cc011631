/*
 * Replaces the device's notification service with a call log and a map of pending daily
 * notifications. The interface methods all pass through record(), which either logs the call or
 * refuses it; only after that do they change the map or give their scripted answer.
 */
import type {
  DailyNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications';

export type LocalNotificationCall =
  | { kind: 'permission' }
  | { kind: 'initialize'; defaultIcon: string }
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'show'; notification: LocalNotification }
  | { kind: 'daily'; notification: DailyNotification }
  | { kind: 'cancel'; id: number }
  | { kind: 'timeZone' };

/** Records every call in order and keeps the pending daily notifications by id; `failOn` makes one throw. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: LocalNotificationCall[] = [];
  readonly pending = new Map<number, DailyNotification>();
  /**
   * Sees each call before it is logged. For example, `(c) => c.kind === 'daily'` refuses daily
   * scheduling and lets the rest through.
   */
  failOn: ((call: LocalNotificationCall) => boolean) | null = null;
  timeZone = 'Asia/Kolkata';
  /** The learner's answer to the permission prompt. */
  granted = true;

  async requestPermission(): Promise<boolean> {
    await this.record({ kind: 'permission' });
    return this.granted;
  }
  initialize(defaultIcon: string): Promise<void> {
    return this.record({ kind: 'initialize', defaultIcon });
  }
  createChannel(channel: NotificationChannel): Promise<void> {
    return this.record({ kind: 'channel', channel });
  }
  show(notification: LocalNotification): Promise<void> {
    return this.record({ kind: 'show', notification });
  }
  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.record({ kind: 'daily', notification });
    // Reached only when record() accepted the call, so a refused schedule leaves the map
    // unchanged. Scheduling an id again replaces its earlier entry.
    this.pending.set(notification.id, notification);
  }
  async cancel(id: number): Promise<void> {
    // The cancel is logged even when no notification with this id is pending.
    await this.record({ kind: 'cancel', id });
    this.pending.delete(id);
  }
  async deviceTimeZone(): Promise<string> {
    await this.record({ kind: 'timeZone' });
    return this.timeZone;
  }

  kinds(): string[] {
    return this.calls.map((c) => c.kind);
  }

  private record(call: LocalNotificationCall): Promise<void> {
    // A refused call is missing from `calls`, and the failure arrives as a rejected promise, not a
    // synchronous throw.
    if (this.failOn?.(call)) return Promise.reject(new Error(`notifications refused ${call.kind}`));
    this.calls.push(call);
    return Promise.resolve();
  }
}
