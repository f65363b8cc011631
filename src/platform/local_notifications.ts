import { Capacitor } from '@capacitor/core';
import { LocalNotifications as CapacitorLocal } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

/** Repeats every day at `hour`:`minute` local time, the first time at `firstAt`. */
export interface DailyNotification extends LocalNotification {
  firstAt: Date;
  hour: number;
  minute: number;
}

/** Notifications shown by the device itself: permission, channels, one-off and daily ones. */
export interface LocalNotifications {
  /** The answer is not reported: callers go on either way. */
  requestPermission(): Promise<void>;
  /** Taps only bring the app up: no tap handler is installed. */
  initialize(defaultIcon: string): Promise<void>;
  /** Android only; elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The device's time-zone identifier, such as "Asia/Kolkata". */
  deviceTimeZone(): Promise<string>;
}

function deviceZone(): Promise<string> {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone ? Promise.resolve(zone) : Promise.reject(new Error('no time zone reported'));
}

class CapacitorLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<void> {
    await CapacitorLocal.requestPermissions();
  }
  initialize(): Promise<void> {
    // The small icon comes from the app's configuration of the plugin.
    return Promise.resolve();
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await CapacitorLocal.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      vibration: true,
      lights: false,
    });
  }
  async show(n: LocalNotification): Promise<void> {
    await CapacitorLocal.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId }],
    });
  }
  async scheduleDaily(n: DailyNotification): Promise<void> {
    await CapacitorLocal.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          schedule: { on: { hour: n.hour, minute: n.minute }, allowWhileIdle: true },
        },
      ],
    });
  }
  async cancel(id: number): Promise<void> {
    await CapacitorLocal.cancel({ notifications: [{ id }] });
  }
  deviceTimeZone(): Promise<string> {
    return deviceZone();
  }
}

/** Where the browser build keeps what it would have scheduled, so a reload (and a journey) can see it. */
export const WEB_PENDING_KEY = 'brivanta.notifications.pending';

export interface RecordedDaily {
  id: number;
  title: string;
  hour: number;
  minute: number;
  firstAt: string;
}

/** Browsers show nothing: the daily schedules are recorded in localStorage instead. */
export class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createChannel(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    return Promise.resolve();
  }
  scheduleDaily(n: DailyNotification): Promise<void> {
    const entry: RecordedDaily = {
      id: n.id,
      title: n.title,
      hour: n.hour,
      minute: n.minute,
      firstAt: n.firstAt.toISOString(),
    };
    this.write([...this.pending().filter((p) => p.id !== n.id), entry]);
    return Promise.resolve();
  }
  cancel(id: number): Promise<void> {
    this.write(this.pending().filter((p) => p.id !== id));
    return Promise.resolve();
  }
  deviceTimeZone(): Promise<string> {
    return deviceZone();
  }

  pending(): RecordedDaily[] {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(WEB_PENDING_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as RecordedDaily[]) : [];
    } catch {
      return [];
    }
  }

  private write(entries: RecordedDaily[]): void {
    this.storage?.setItem(WEB_PENDING_KEY, JSON.stringify(entries));
  }
}

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications();
}
