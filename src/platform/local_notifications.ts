import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as CapacitorLocal,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';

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
  /** Asks when the platform has not been answered yet; true only when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Sets the small icon (a drawable's name); taps only bring the app up: no tap handler is installed. */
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

/**
 * The white-on-transparent drawable drawn by scripts/make_android_art.sh; the launcher icon would show
 * as a blank square in the status bar. The plugin's configuration names it too, for notifications
 * posted without one.
 */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_brivanta';

/** What this port uses of the Capacitor plugin, so tests can record the calls it receives. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'requestPermissions' | 'createChannel' | 'schedule' | 'cancel'
>;

export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon = NOTIFICATION_SMALL_ICON;

  constructor(
    private readonly plugin: NotificationsPlugin = CapacitorLocal,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async requestPermission(): Promise<boolean> {
    const { display } = await this.plugin.requestPermissions();
    return display === 'granted';
  }
  initialize(defaultIcon: string): Promise<void> {
    this.smallIcon = defaultIcon;
    return Promise.resolve();
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform !== 'android') return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      vibration: true,
      lights: false,
    });
  }
  async show(n: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [this.base(n)],
    });
  }
  async scheduleDaily(n: DailyNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          ...this.base(n),
          schedule: { on: { hour: n.hour, minute: n.minute }, allowWhileIdle: true },
        },
      ],
    });
  }
  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }
  deviceTimeZone(): Promise<string> {
    return deviceZone();
  }

  private base(n: LocalNotification) {
    return {
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channelId,
      smallIcon: this.smallIcon,
    };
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

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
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
