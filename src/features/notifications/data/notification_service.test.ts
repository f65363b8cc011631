/*
 * Runs the notification service against fakes for the device's notifications, the push source and
 * the token endpoint, under a fixed clock. `setup` wires them together and hands back the same
 * objects the service holds, so a test can make a fake fail midway and afterwards read what was
 * recorded. The Android group swaps in the real plugin adapter over a recording plugin, which
 * shows what would reach the platform. Failures should surface as warnings and result values, not
 * as exceptions to the caller.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotifications } from '@/platform/local_notifications';
import { CapacitorLocalNotifications } from '@/platform/local_notifications';
import { FakeLocalNotifications } from '@/platform/testing/fake_local_notifications';
import { FakePushMessaging } from '@/platform/testing/fake_push_messaging';
import { RecordingNotificationsPlugin } from '@/platform/testing/recording_notifications_plugin';
import { NotificationService, REMINDER_ID } from './notification_service';

/**
 * Without options the clock stands at 18:59 on 10 March 2026 (months count from 0), one minute
 * before a reminder of 1140 minutes, which is 19:00. Push is available and no reminder is stored.
 */
function setup<L extends LocalNotifications = FakeLocalNotifications>(
  options: { reminderMinutes?: number | null; now?: Date; local?: L; firebase?: boolean } = {},
) {
  const local = options.local ?? new FakeLocalNotifications();
  const push = new FakePushMessaging();
  push.available = options.firebase ?? true;
  const api = { registered: [] as string[], cleared: 0, fail: false };
  // `fail` is read on each call, so a test may set it after the service has been built. A rejected
  // call records nothing.
  const tokenApi = {
    registerToken: (token: string) => {
      if (api.fail) return Promise.reject(new Error('server said no'));
      api.registered.push(token);
      return Promise.resolve();
    },
    clearToken: () => {
      if (api.fail) return Promise.reject(new Error('server said no'));
      api.cleared += 1;
      return Promise.resolve();
    },
  };
  const prefs = { reminderMinutes: options.reminderMinutes ?? null };
  const now = options.now ?? new Date(2026, 2, 10, 18, 59);
  const service = new NotificationService(tokenApi, prefs, local, push, () => now);
  return { service, local, push, api, prefs };
}

/**
 * Keeps expected warnings out of the test output while recording them for the assertions.
 */
function warnings() {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

// Puts the real `console.warn` back, so a silenced one does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('NotificationService.init', () => {
  it('asks, initialises, creates both channels in order, then restores the stored reminder', async () => {
    const { service, local } = setup({ reminderMinutes: 1140 });
    await service.init();
    // The last three calls come from restoring the reminder, which cancels, makes its channel
    // again and then schedules. The zone is not read a second time because start-up has already
    // marked it ready.
    expect(local.kinds()).toEqual([
      'permission',
      'initialize',
      'channel',
      'channel',
      'timeZone',
      'cancel',
      'channel',
      'daily',
    ]);
    const channels = local.calls.flatMap((c) => (c.kind === 'channel' ? [c.channel.id] : []));
    expect(channels).toEqual(['brivanta_default', 'brivanta_reminders', 'brivanta_reminders']);
    expect(local.calls[1]).toEqual({ kind: 'initialize', defaultIcon: 'ic_stat_brivanta' });
    // 1140 minutes is 19:00, still a minute ahead of the 18:59 clock, so the first reminder falls
    // on the same day.
    expect(local.pending.get(REMINDER_ID)?.firstAt).toEqual(new Date(2026, 2, 10, 19, 0));
  });

  it('cancels the reminder when none is stored', async () => {
    const { service, local } = setup({ reminderMinutes: null });
    await service.init();
    expect(local.kinds().slice(-1)).toEqual(['cancel']);
    expect(local.pending.size).toBe(0);
  });

  // Each of these steps is caught on its own, so start-up carries on to the restore. The stored
  // 450 minutes is 7:30, hence hour 7.
  it.each(['permission', 'initialize', 'timeZone'])(
    'still restores the reminder when the %s step fails',
    async (failing) => {
      const warn = warnings();
      const { service, local } = setup({ reminderMinutes: 450 });
      local.failOn = (call) => call.kind === failing;
      await service.init();
      expect(local.pending.get(REMINDER_ID)?.hour).toBe(7);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('runs once per app start', async () => {
    const { service, local, push } = setup();
    await service.init();
    const calls = local.calls.length;
    await service.init();
    expect(local.calls.length).toBe(calls);
    // One listener is for foreground messages and one for token refreshes; a second start-up that
    // subscribed again would make four.
    expect(push.listenerCount).toBe(2);
  });
});

describe('the daily reminder', () => {
  it('scheduling twice leaves one pending reminder 1001 at the later time', async () => {
    const { service, local } = setup();
    await service.scheduleDailyReminder(1140);
    await service.scheduleDailyReminder(450);
    // Both schedules use the same id, and each cancels that id before posting.
    expect([...local.pending.keys()]).toEqual([REMINDER_ID]);
    const reminder = local.pending.get(REMINDER_ID);
    expect(reminder).toMatchObject({
      title: 'Time to code',
      body: 'A few minutes today keeps your streak alive.',
      channelId: 'brivanta_reminders',
      hour: 7,
      minute: 30,
    });
    // 18:59 is past 7:30, so the first one is tomorrow morning.
    expect(reminder?.firstAt).toEqual(new Date(2026, 2, 11, 7, 30));
  });

  it('reads the zone once, and tries again only after a failure, on local time meanwhile', async () => {
    const warn = warnings();
    const { service, local } = setup();
    // The zone failure is only logged, so the first schedule still goes through.
    local.failOn = (call) => call.kind === 'timeZone';
    await service.scheduleDailyReminder(1140);
    expect(warn).toHaveBeenCalledWith(
      'NotificationService: timezone init failed —',
      'notifications refused timeZone',
    );
    // Local wall-clock time, not UTC.
    expect(local.pending.get(REMINDER_ID)?.firstAt).toEqual(new Date(2026, 2, 10, 19, 0));
    local.failOn = null;
    await service.scheduleDailyReminder(1140);
    await service.scheduleDailyReminder(1140);
    // One entry for three schedules: the refused read is not recorded, the second call succeeds
    // and sets the ready flag, and the third skips the read.
    expect(local.kinds().filter((k) => k === 'timeZone')).toEqual(['timeZone']);
  });

  it('logs a failed schedule and a failed cancel instead of throwing', async () => {
    const warn = warnings();
    const { service, local } = setup();
    local.failOn = (call) => call.kind === 'daily' || call.kind === 'cancel';
    await expect(service.scheduleDailyReminder(600)).resolves.toBe(false);
    await expect(service.cancelDailyReminder()).resolves.toBeUndefined();
    // Scheduling logs the first two: its own cancel fails without stopping it, then the daily call
    // is refused. The third comes from the explicit cancel.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'NotificationService: cancelDailyReminder failed —',
      'NotificationService: scheduleDailyReminder failed —',
      'NotificationService: cancelDailyReminder failed —',
    ]);
  });
});

describe('turning the reminder on', () => {
  it('asks for the permission, makes the channel, then schedules', async () => {
    // Start-up is not run here, so enabling must ask for the permission and make the channel by
    // itself.
    const { service, local } = setup({ firebase: false });
    await expect(service.enableDailyReminder(450)).resolves.toEqual({ kind: 'set' });
    expect(local.kinds()).toEqual(['permission', 'timeZone', 'cancel', 'channel', 'daily']);
    expect(local.pending.get(REMINDER_ID)).toMatchObject({ hour: 7, minute: 30 });
  });

  // The refusal and the failed request cancel the reminder in `enableDailyReminder` itself. The
  // other two get past the permission and fail inside scheduling, which has already cancelled the
  // old reminder by then.
  it.each([
    ['a refused permission', 'refused', (l: FakeLocalNotifications) => (l.granted = false)],
    [
      'a failed permission request',
      'failed',
      (l: FakeLocalNotifications) => (l.failOn = (c) => c.kind === 'permission'),
    ],
    [
      'a channel that cannot be made',
      'failed',
      (l: FakeLocalNotifications) => (l.failOn = (c) => c.kind === 'channel'),
    ],
    [
      'a refused schedule',
      'failed',
      (l: FakeLocalNotifications) => (l.failOn = (c) => c.kind === 'daily'),
    ],
  ])('%s leaves no reminder and says %s', async (_case, kind, arrange) => {
    warnings();
    const { service, local } = setup({ firebase: false });
    // A reminder is already pending before the fault is arranged, so the empty map at the end
    // proves the old one was removed and not merely that no new one was added.
    await service.scheduleDailyReminder(1140);
    arrange(local);
    await expect(service.enableDailyReminder(450)).resolves.toEqual({ kind });
    expect(local.pending.size).toBe(0);
  });
});

describe('on Android, over the notification plugin', () => {
  it.each([
    ['without', false],
    ['with', true],
  ])(
    '%s Firebase the reminder is posted on its own channel with the small icon',
    async (_case, firebase) => {
      const plugin = new RecordingNotificationsPlugin();
      const local = new CapacitorLocalNotifications(plugin, 'android');
      const { service } = setup({ firebase, local });
      // Without Firebase the service goes straight to enabling, so the channel and the small icon
      // must be right even when `initialize` was never called.
      if (firebase) await service.init();
      await expect(service.enableDailyReminder(450)).resolves.toEqual({ kind: 'set' });
      expect(plugin.dropped).toEqual([]);
      expect(plugin.posted.at(-1)).toMatchObject({
        id: REMINDER_ID,
        channelId: 'brivanta_reminders',
        smallIcon: 'ic_stat_brivanta',
        schedule: { on: { hour: 7, minute: 30 }, allowWhileIdle: true },
      });
      const kinds = plugin.kinds();
      expect(kinds.indexOf('requestPermissions')).toBeLessThan(kinds.lastIndexOf('schedule'));
      expect(plugin.channels).toContain('brivanta_reminders');
    },
  );

  it('a denied prompt schedules nothing and reports the refusal', async () => {
    const plugin = new RecordingNotificationsPlugin();
    plugin.answer = 'denied';
    const { service } = setup({
      firebase: false,
      local: new CapacitorLocalNotifications(plugin, 'android'),
    });
    // The permission answer is checked before anything is scheduled, so a denial ends after the
    // cancel.
    await expect(service.enableDailyReminder(450)).resolves.toEqual({ kind: 'refused' });
    expect(plugin.kinds()).not.toContain('schedule');
  });

  it('a foreground push carries the small icon too', async () => {
    const plugin = new RecordingNotificationsPlugin();
    const { service, push } = setup({ local: new CapacitorLocalNotifications(plugin, 'android') });
    await service.init();
    push.receive({ notification: { title: 'Hi', body: 'There' }, data: {} });
    // The message listener does not hand back its promise, so the test has to poll until the
    // notification is posted.
    await vi.waitFor(() =>
      expect(plugin.posted.at(-1)).toMatchObject({ title: 'Hi', smallIcon: 'ic_stat_brivanta' }),
    );
  });
});

describe('push', () => {
  // Start-up only subscribes to refreshes; the first token is sent by the explicit `registerToken`
  // call. The refresh must come after `init`, when there is a listener to receive it.
  it('registers the device token, and a refresh registers the new one', async () => {
    const { service, push, api } = setup();
    await service.registerToken();
    await service.init();
    push.refresh('push-token-2');
    await waitFor(() => expect(api.registered).toEqual(['push-token-1', 'push-token-2']));
  });

  it('never puts the token into the log', async () => {
    const warn = warnings();
    const { service, push, api } = setup();
    push.token = 'secret-push-token';
    api.fail = true;
    await service.registerToken();
    await service.clearToken();
    // One warning for the failed registration and one for the failed clearing.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-push-token');
  });

  it('does nothing without a Firebase app or without a token', async () => {
    const { service, push, api } = setup();
    // With push unavailable the service returns before asking for a token. The second call gets
    // past that check and stops at the null token.
    push.available = false;
    await service.registerToken();
    push.available = true;
    push.token = null;
    await service.registerToken();
    expect(api.registered).toEqual([]);
  });

  it('shows foreground messages under ids of their own, and ignores data-only ones', async () => {
    const { service, push, local } = setup();
    await service.init();
    push.receive({ notification: { title: 'A', body: 'one' }, data: {} });
    // A message without a notification part returns before an id is taken, so three messages lead
    // to two shown.
    push.receive({ notification: null, data: { route: '/home' } });
    push.receive({ notification: { title: 'B', body: 'two' }, data: {} });
    await waitFor(() => expect(local.kinds().filter((k) => k === 'show')).toHaveLength(2));
    const shown = local.calls.flatMap((c) => (c.kind === 'show' ? [c.notification] : []));
    expect(shown.map((n) => [n.title, n.channelId])).toEqual([
      ['A', 'brivanta_default'],
      ['B', 'brivanta_default'],
    ]);
    expect(new Set(shown.map((n) => n.id)).size).toBe(2);
    // Shown ids start at 2000 or above and count up, which keeps them clear of 1001; sharing it
    // would let a push and the reminder replace or cancel each other.
    expect(shown.some((n) => n.id === REMINDER_ID)).toBe(false);
  });

  it('ends both subscriptions on dispose', async () => {
    const { service, push } = setup();
    await service.init();
    service.dispose();
    expect(push.listenerCount).toBe(0);
  });
});
