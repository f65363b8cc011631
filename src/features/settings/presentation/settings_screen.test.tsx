/*
 * Exercises the settings screen inside the whole learner app, from theme, sounds and the daily
 * reminder to signing out, redoing the setup and checking for updates. `openSettings` starts the
 * app on the settings route with seeded preferences and fakes for the device features, and hands
 * back what a test needs to inspect. Tests then use the controls as a learner would and compare
 * the visible text with the stored preferences and with what reached the fakes. Effects that
 * finish later, such as scheduling, are awaited.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { REMINDER_ID } from '@/features/notifications/data/notification_service';
import { REMINDER_REFUSED } from '@/features/notifications/data/reminder_outcome';
import { CapacitorAppSettingsPage } from '@/platform/app_settings_page';
import { CapacitorLocalNotifications } from '@/platform/local_notifications';
import { FakeAppSettingsPage } from '@/platform/testing/fake_app_settings_page';
import { FakePushMessaging } from '@/platform/testing/fake_push_messaging';
import { RecordingNotificationsPlugin } from '@/platform/testing/recording_notifications_plugin';
import { FakeLocalNotifications } from '@/platform/testing/fake_local_notifications';
import { Sfx } from '@/shared/sfx/sfx_service';
import type { TestContainerOverrides } from '@/testing/create_test_container';
import { renderLearnerAt } from '@/testing/learner_app';

async function openSettings(
  prefs: Record<string, unknown> = {},
  overrides: TestContainerOverrides = {},
) {
  const local = new FakeLocalNotifications();
  const settingsPage = new FakeAppSettingsPage();
  // `overrides` is spread after the two fakes, so a test can replace either. The returned fake is
  // then not the one the app uses, and checking it would say nothing.
  const app = await renderLearnerAt('/profile/settings', {
    prefs,
    overrides: { localNotifications: local, appSettingsPage: settingsPage, ...overrides },
  });
  // Waiting here lets callers query the screen at once, without a `findBy` of their own.
  await screen.findByTestId('screen.settings');
  return { app, local, settingsPage, u: userEvent.setup() };
}

/**
 * Looks inside the dialog only, so a control with the same name on the screen behind it is not
 * matched.
 */
async function dialogButton(name: string) {
  return within(await screen.findByRole('alertdialog')).getByRole('button', { name });
}

/**
 * A function and not a constant, so that each retry of `waitFor` reads the text as it is at that
 * moment.
 */
const reminderText = () => screen.getByTestId('settings.reminder.subtitle').textContent;
const reminderSwitch = () => screen.getByTestId('settings.reminder.switch');

/** Turns the reminder on at 7:30 AM through the picker and waits for the row to say so. */
async function turnOnAtHalfPastSeven(u: ReturnType<typeof userEvent.setup>) {
  await u.click(reminderSwitch());
  await u.selectOptions(await screen.findByLabelText('Hour'), '7');
  await u.selectOptions(screen.getByLabelText('Minute'), '30');
  await u.selectOptions(screen.getByLabelText('AM or PM'), 'AM');
  await u.click(screen.getByTestId('time_picker.ok'));
  await waitFor(() => expect(reminderText()).toBe('Every day at 7:30 AM'));
}

// Some tests spy on the global console, which outlives the app they rendered.
afterEach(() => vi.restoreAllMocks());

describe('SettingsScreen', () => {
  it('switches the theme at once and stores it; the selected one writes nothing', async () => {
    const { app, u } = await openSettings();
    // The spy has no replacement, so the real method still runs and both the number of writes and
    // the stored value can be checked.
    const write = vi.spyOn(app.container.prefs, 'setThemeMode');
    await u.click(screen.getByRole('button', { name: /Dark/ }));
    expect(app.container.themeMode.state).toBe('dark');
    expect(screen.getByRole('button', { name: /Dark/ })).toHaveAttribute('aria-pressed', 'true');
    await u.click(screen.getByRole('button', { name: /Dark/ }));
    // Still one write after two presses: the second chose the theme that was already active.
    expect(write).toHaveBeenCalledTimes(1);
    expect(app.container.prefs.themeMode).toBe('dark');
  });

  it('turning sounds off plays nothing; turning them on plays the sample once, with the sound already on', async () => {
    const { app, u } = await openSettings();
    // Notes the sound setting at the moment of playing. Checking it after the click would not
    // reveal a sample played before the sound was switched on.
    const enabledWhenPlayed: boolean[] = [];
    const play = vi.spyOn(app.container.sfx, 'play').mockImplementation(() => {
      enabledWhenPlayed.push(app.container.sfx.enabled);
    });
    const sfx = screen.getByRole('switch', { name: 'Sound effects' });
    // With no stored preference the sounds start on, so this first click turns them off.
    await u.click(sfx);
    expect(sfx).toHaveAttribute('aria-checked', 'false');
    expect(play).not.toHaveBeenCalled();
    await waitFor(() => expect(app.container.prefs.sfxEnabled).toBe(false));
    await u.click(sfx);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(Sfx.correct);
    expect(enabledWhenPlayed).toEqual([true]);
  });

  it('turning the reminder on and picking 07:30 stores 450 and schedules the daily notification', async () => {
    const { app, local, u } = await openSettings();
    expect(reminderText()).toBe('Off');
    await turnOnAtHalfPastSeven(u);
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'true');
    // Stored as minutes since midnight: 7 × 60 + 30 = 450.
    expect(app.container.prefs.reminderMinutes).toBe(450);
    // The stored value and the scheduled notification are separate effects, so the second gets its
    // own wait.
    await waitFor(() =>
      expect(local.pending.get(REMINDER_ID)).toMatchObject({ hour: 7, minute: 30 }),
    );
  });

  it('dismissing the picker leaves the reminder off and stores nothing', async () => {
    const { app, local, u } = await openSettings();
    await u.click(reminderSwitch());
    // Without a stored time the picker proposes 7 PM. That is only a proposal, and cancelling must
    // not store it.
    expect(screen.getByLabelText('Hour')).toHaveValue('7');
    expect(screen.getByLabelText('AM or PM')).toHaveValue('PM');
    await u.click(screen.getByTestId('time_picker.cancel'));
    await waitFor(() => expect(screen.queryByTestId('time_picker')).toBeNull());
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(app.container.prefs.reminderMinutes).toBeNull();
    expect(local.calls).toEqual([]);
  });

  it('the row picks a new time only while a reminder is set; the switch turns it off', async () => {
    // 1140 minutes are 19 × 60, so 7:00 PM.
    const { app, local, u } = await openSettings({ reminder_minutes: 1140 });
    expect(reminderText()).toBe('Every day at 7:00 PM');
    // The name begins with the row's visible words.
    await u.click(
      screen.getByRole('button', { name: 'Daily reminder Every day at 7:00 PM change time' }),
    );
    // Only the hour is changed. The picker has to open with the stored minute and PM for the
    // result to be 8:00 PM.
    await u.selectOptions(await screen.findByLabelText('Hour'), '8');
    await u.click(screen.getByTestId('time_picker.ok'));
    await waitFor(() => expect(reminderText()).toBe('Every day at 8:00 PM'));

    await u.click(reminderSwitch());
    await waitFor(() => expect(reminderText()).toBe('Off'));
    expect(app.container.prefs.reminderMinutes).toBeNull();
    await waitFor(() => expect(local.pending.size).toBe(0));
    // With the reminder off the row has no time to change, so it must no longer be a button. The
    // switch has a role of its own and is not matched here.
    expect(screen.queryByRole('button', { name: /^Daily reminder/ })).toBeNull();
  });

  it('opens the system settings page of the app', async () => {
    const { settingsPage, u } = await openSettings();
    await u.click(screen.getByTestId('settings.notifications'));
    expect(settingsPage.opened).toBe(1);
  });

  it("opens Android's details page of the app through the settings plugin", async () => {
    const opened: unknown[] = [];
    // Stands in for the plugin with the one method this path calls. The real settings page class
    // runs on top of it, so the test sees the exact options it passes on.
    const plugin = {
      openAndroid: (options: unknown) => {
        opened.push(options);
        return Promise.resolve({ status: true });
      },
    };
    const { u } = await openSettings({}, { appSettingsPage: new CapacitorAppSettingsPage(plugin) });
    await u.click(screen.getByTestId('settings.notifications'));
    await waitFor(() => expect(opened).toEqual([{ option: 'application_details' }]));
  });

  // The same flow runs with push messaging available and without it, because the local reminder
  // must work either way.
  it.each([
    ['without', false],
    ['with', true],
  ])(
    '%s Firebase, turning the reminder on asks, makes the channel and posts with the small icon',
    async (_c, firebase) => {
      // Records what the real notifications class sends. That class is built for `android` below,
      // since the channel and the small icon are part of the expected post.
      const plugin = new RecordingNotificationsPlugin();
      const push = new FakePushMessaging();
      push.available = firebase;
      const { u } = await openSettings(
        {},
        {
          localNotifications: new CapacitorLocalNotifications(plugin, 'android'),
          pushMessaging: push,
        },
      );
      await turnOnAtHalfPastSeven(u);
      // The filtered list is compared as a whole, so a second post under the reminder's id would
      // fail the test as well.
      await waitFor(() =>
        expect(plugin.posted.filter((n) => n.id === REMINDER_ID)).toEqual([
          expect.objectContaining({
            channelId: 'brivanta_reminders',
            smallIcon: 'ic_stat_brivanta',
          }),
        ]),
      );
      expect(plugin.dropped).toEqual([]);
    },
  );

  it('a refused permission leaves the reminder off and says so', async () => {
    const plugin = new RecordingNotificationsPlugin();
    // Set before the switch is used, as the permission is asked for while the reminder is being
    // turned on.
    plugin.answer = 'denied';
    const { app, u } = await openSettings(
      {},
      { localNotifications: new CapacitorLocalNotifications(plugin, 'android') },
    );
    await u.click(reminderSwitch());
    // The picker opens even though the permission will be refused. Confirming its proposed time
    // leads to the refusal.
    await u.click(await screen.findByTestId('time_picker.ok'));
    expect(await screen.findByText(REMINDER_REFUSED)).toBeInTheDocument();
    expect(reminderText()).toBe('Off');
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(app.container.prefs.reminderMinutes).toBeNull();
    // The row and the stored value could look right while a notification was still scheduled, so
    // the plugin's record is checked too.
    expect(plugin.kinds()).not.toContain('schedule');
  });

  it('signing out, once confirmed, lands on "/login"', async () => {
    const { app, u } = await openSettings();
    await u.click(screen.getByTestId('settings.signOut'));
    // The row only opens the dialog; the session ends after this second press.
    await u.click(await dialogButton('Sign out'));
    await waitFor(() => expect(app.nav.location).toBe('/login'));
    expect(app.container.auth.state).toBe('unauthenticated');
  });

  it("a sign-out leaves the next learner none of this learner's setup and cancels the reminder", async () => {
    const { app, local, u } = await openSettings({
      reminder_minutes: 450,
      setup_os: 'linux',
      track_language: 'python',
    });
    // Scheduled directly, so there is a pending notification for the sign-out to cancel. The 450
    // matches the seeded time.
    await app.container.notifications.scheduleDailyReminder(450);
    expect(local.pending.has(REMINDER_ID)).toBe(true);
    await u.click(screen.getByTestId('settings.signOut'));
    await u.click(await dialogButton('Sign out'));
    await waitFor(() => expect(app.nav.location).toBe('/login'));
    // Cancelling may finish after the route has changed, so it is awaited separately.
    await waitFor(() => expect(local.pending.has(REMINDER_ID)).toBe(false));
    expect(app.container.setup.state).toMatchObject({
      os: null,
      trackLanguage: null,
      reminderMinutes: null,
      completed: false,
    });

    // A second learner registers in the same running app, where anything left in memory or in the
    // preferences would still be found. The new account has to start in the setup.
    app.nav.go('/register');
    await u.type(await screen.findByRole('textbox', { name: 'Name' }), 'Bea Sen');
    await u.type(screen.getByRole('textbox', { name: 'Email' }), 'bea.sen@example.com');
    await u.type(screen.getByLabelText('Password'), 'long-enough');
    await u.click(screen.getByTestId('register.cta.submit'));
    await waitFor(() => expect(app.nav.location).toMatch(/^\/setup/));
    // The `??` lets both `undefined` and `null` pass as no stored language.
    expect(app.container.prefs.trackLanguage ?? null).toBeNull();
  });

  it('cancelling either dialog changes nothing', async () => {
    const { app, u } = await openSettings({ reminder_minutes: 600 });
    const signOut = vi.spyOn(app.container.auth, 'signOut');
    await u.click(screen.getByTestId('settings.signOut'));
    await u.click(await dialogButton('Cancel'));
    await u.click(screen.getByTestId('settings.redoSetup'));
    await u.click(await dialogButton('Cancel'));
    // Waits until the second dialog has closed, so the checks below see the state after both
    // cancellations.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(signOut).not.toHaveBeenCalled();
    expect(app.container.prefs.reminderMinutes).toBe(600);
    expect(app.nav.location).toBe('/profile/settings');
  });

  // The message of an `ApiException` is shown as it is, while the text of any other error gives
  // way to the screen's own sentence.
  it.each([
    [
      'a refusal of the server',
      new ApiException('server', 'Something went wrong on our side.', 500),
      'Something went wrong on our side.',
    ],
    [
      'any other failure',
      new TypeError('storage is gone'),
      'Signing out failed. Please try again.',
    ],
  ])('%s leaves the screen usable with the message in a snack', async (_, error, message) => {
    // Keeps warnings logged on the failing path out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, u } = await openSettings();
    vi.spyOn(app.container.auth, 'signOut').mockRejectedValue(error);
    await u.click(screen.getByTestId('settings.signOut'));
    await u.click(await dialogButton('Sign out'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The row must have left its busy state: the waiting label is gone and the element is a button
    // again, so the learner can retry.
    expect(screen.getByTestId('settings.signOut')).not.toHaveTextContent('Signing out…');
    expect(screen.getByTestId('settings.signOut').tagName).toBe('BUTTON');
    expect(app.nav.location).toBe('/profile/settings');
  });

  it('redoing the setup clears the answers and the reminder time and opens "/setup"', async () => {
    // Both values are seeded so that finding `null` afterwards shows they were cleared and not
    // merely never set.
    const { app, u } = await openSettings({ reminder_minutes: 600, setup_daily_goal: 'regular' });
    await u.click(screen.getByTestId('settings.redoSetup'));
    await u.click(await dialogButton('Redo setup'));
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
    expect(app.container.prefs.reminderMinutes).toBeNull();
    expect(app.container.setup.state.dailyGoal).toBeNull();
  });

  it('"Check again" runs the update check again', async () => {
    const { app, u } = await openSettings();
    // The check that runs on opening has to finish first. The spy is added after it and so counts
    // only the one started by the button.
    await waitFor(() =>
      expect(screen.getByTestId('settings.version')).toHaveTextContent('You are up to date'),
    );
    const check = vi.spyOn(app.container.appUpdateApi, 'check');
    await u.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The button being there again shows that the screen is ready for another check before its
    // text is read.
    await screen.findByRole('button', { name: 'Check again' });
    expect(screen.getByTestId('settings.version')).toHaveTextContent('You are up to date');
  });
});
