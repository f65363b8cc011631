import type { PrefsService } from '@/core/storage/prefs_service';
import {
  NOTIFICATION_SMALL_ICON,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import type { NotificationApi } from './notification_api';
import type { ReminderOutcome } from './reminder_outcome';
import { nextReminderOccurrence } from './reminder_schedule';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'brivanta_default',
  name: 'Brivanta',
  description: 'Announcements and updates from Brivanta',
};

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'brivanta_reminders',
  name: 'Daily reminder',
  description: 'Your daily nudge to keep the streak going',
};

export const REMINDER_ID = 1001;
export const REMINDER_TITLE = 'Time to code';
export const REMINDER_BODY = 'A few minutes today keeps your streak alive.';
export const DEFAULT_ICON = NOTIFICATION_SMALL_ICON;

type TokenApi = Pick<NotificationApi, 'registerToken' | 'clearToken'>;
type ReminderPrefs = Pick<PrefsService, 'reminderMinutes'>;

/** Only the kind of failure is logged: messages of push and API errors may carry tokens or URLs. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error;
}

function log(operation: string, error: unknown): void {
  console.warn(`NotificationService: ${operation} failed —`, errorText(error));
}

/**
 * The app's one owner of notifications on the device: the push token at the back end, foreground
 * push messages, the two channels and exactly one scheduled notification, the daily reminder.
 * Nothing it does ever fails its caller; failures are logged.
 */
export class NotificationService {
  private timeZoneReady = false;
  private started = false;
  private stopForeground: (() => void) | null = null;
  private stopRefresh: (() => void) | null = null;
  // Foreground pushes each get their own id, clear of the reminder's.
  private nextShownId = 2000 + (Math.floor(Date.now() / 1000) % 1_000_000);

  constructor(
    private readonly api: TokenApi,
    private readonly prefs: ReminderPrefs,
    private readonly local: LocalNotifications,
    private readonly push: PushMessaging,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Start-up, once per app start. Every step is guarded on its own, so a refused permission or a
   * missing channel never keeps the reminder from being restored.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.guard('requestPermission', async () => {
      await this.local.requestPermission();
    });
    await this.guard('initialize', () => this.local.initialize(DEFAULT_ICON));
    await this.guard('createChannel', () => this.local.createChannel(DEFAULT_CHANNEL));
    await this.guard('createChannel', () => this.local.createChannel(REMINDER_CHANNEL));
    await this.initTimeZone();
    await this.guard('onMessage', () => {
      this.stopForeground = this.push.onForegroundMessage(
        (message) => void this.showForeground(message),
      );
    });
    await this.guard('onTokenRefresh', () => {
      this.stopRefresh = this.push.onTokenRefresh((token) => void this.register(token));
    });
    await this.restoreReminder();
  }

  async registerToken(): Promise<void> {
    if (!this.push.isAvailable()) return;
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch (error) {
      log('registerToken', error);
      return;
    }
    if (token) await this.register(token);
  }

  async clearToken(): Promise<void> {
    await this.guard('clearToken', () => this.api.clearToken());
  }

  async restoreReminder(): Promise<void> {
    const minutes = this.prefs.reminderMinutes;
    if (minutes === null || minutes === undefined) await this.cancelDailyReminder();
    else await this.scheduleDailyReminder(minutes);
  }

  /**
   * The learner turns the reminder on (or picks a new time). This is where the permission is asked,
   * whether or not push messaging exists: without it Android refuses every schedule. A refusal or a
   * failure leaves no reminder behind.
   */
  async enableDailyReminder(minutes: number): Promise<ReminderOutcome> {
    let granted: boolean;
    try {
      granted = await this.local.requestPermission();
    } catch (error) {
      log('requestPermission', error);
      await this.cancelDailyReminder();
      return { kind: 'failed' };
    }
    if (!granted) {
      await this.cancelDailyReminder();
      return { kind: 'refused' };
    }
    return (await this.scheduleDailyReminder(minutes)) ? { kind: 'set' } : { kind: 'failed' };
  }

  /**
   * Replaces the daily reminder: there is never more than one. Its channel is made first, since
   * Android drops a notification posted to a channel that does not exist. True once scheduled.
   */
  async scheduleDailyReminder(minutes: number): Promise<boolean> {
    await this.initTimeZone();
    await this.cancelDailyReminder();
    if (!(await this.guard('createChannel', () => this.local.createChannel(REMINDER_CHANNEL)))) {
      return false;
    }
    return this.guard('scheduleDailyReminder', () => {
      const at = nextReminderOccurrence(this.now(), minutes);
      return this.local.scheduleDaily({
        id: REMINDER_ID,
        title: REMINDER_TITLE,
        body: REMINDER_BODY,
        channelId: REMINDER_CHANNEL.id,
        firstAt: at,
        hour: at.getHours(),
        minute: at.getMinutes(),
      });
    });
  }

  async cancelDailyReminder(): Promise<void> {
    await this.guard('cancelDailyReminder', () => this.local.cancel(REMINDER_ID));
  }

  dispose(): void {
    this.stopForeground?.();
    this.stopRefresh?.();
    this.stopForeground = null;
    this.stopRefresh = null;
  }

  /**
   * Reads the device's zone once. Dates here are always the device's local time, so a failure
   * leaves the reminder on local time (never UTC); the next call that needs the zone tries again.
   */
  private async initTimeZone(): Promise<void> {
    if (this.timeZoneReady) return;
    try {
      await this.local.deviceTimeZone();
      this.timeZoneReady = true;
    } catch (error) {
      log('timezone init', error);
    }
  }

  private async register(token: string): Promise<void> {
    await this.guard('registerToken', () => this.api.registerToken(token));
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const id = this.nextShownId++;
    await this.guard('showForeground', () =>
      this.local.show({ id, title: part.title, body: part.body, channelId: DEFAULT_CHANNEL.id }),
    );
  }

  /** False when the step failed (and was logged). */
  private async guard(operation: string, run: () => Promise<void> | void): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      log(operation, error);
      return false;
    }
  }
}
