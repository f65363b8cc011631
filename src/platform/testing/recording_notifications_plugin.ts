/*
 * Models the order of steps a notification needs: permission, then a channel, then the schedule.
 * State from the first two calls decides whether a schedule is refused, posted or dropped, and
 * every request is logged whatever its result.
 */
import type {
  Channel,
  LocalNotificationSchema,
  PermissionStatus,
} from '@capacitor/local-notifications';
import type { NotificationsPlugin } from '@/platform/local_notifications';

export type NotificationsPluginCall =
  | { kind: 'requestPermissions' }
  | { kind: 'createChannel'; channel: Channel }
  | { kind: 'schedule'; notifications: LocalNotificationSchema[] }
  | { kind: 'cancel'; ids: number[] };

/**
 * Stands in for the native plugin as Android behaves: a schedule is refused until the permission is
 * granted, and a notification on a channel that was never created is dropped (kept in `dropped`).
 */
export class RecordingNotificationsPlugin implements NotificationsPlugin {
  readonly calls: NotificationsPluginCall[] = [];
  readonly channels = new Set<string>();
  readonly posted: LocalNotificationSchema[] = [];
  readonly dropped: LocalNotificationSchema[] = [];
  /** What the prompt answers. */
  answer: PermissionStatus['display'] = 'granted';
  /**
   * Follows the latest prompt answer, so asking again with another `answer` can also withdraw the
   * permission.
   */
  private granted = false;

  requestPermissions(): Promise<PermissionStatus> {
    this.calls.push({ kind: 'requestPermissions' });
    this.granted = this.answer === 'granted';
    return Promise.resolve({ display: this.answer });
  }

  createChannel(channel: Channel): Promise<void> {
    this.calls.push({ kind: 'createChannel', channel });
    this.channels.add(channel.id);
    return Promise.resolve();
  }

  schedule(options: { notifications: LocalNotificationSchema[] }) {
    // Logged ahead of the permission check, so a refused schedule still shows in `calls` while
    // nothing is added to `posted` or `dropped`.
    this.calls.push({ kind: 'schedule', notifications: options.notifications });
    if (!this.granted) return Promise.reject(new Error('Notifications not enabled on this device'));
    // Sorted one by one: with only channel 'a' created, a notification on 'a' is posted, while one
    // on 'b' or with no channel is dropped.
    for (const n of options.notifications) {
      (n.channelId !== undefined && this.channels.has(n.channelId)
        ? this.posted
        : this.dropped
      ).push(n);
    }
    // Dropped notifications are reported too, so the caller cannot tell from the result that one
    // was lost.
    return Promise.resolve({ notifications: options.notifications.map((n) => ({ id: n.id })) });
  }

  cancel(options: { notifications: { id: number }[] }): Promise<void> {
    // Only the request is logged; `posted` keeps its entries.
    this.calls.push({ kind: 'cancel', ids: options.notifications.map((n) => n.id) });
    return Promise.resolve();
  }

  kinds(): string[] {
    return this.calls.map((c) => c.kind);
  }
}
