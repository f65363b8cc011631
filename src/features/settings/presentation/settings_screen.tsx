/*
 * Renders the settings page and runs the action behind each row. Theme, sound and reminder values
 * come from hooks, so a handler writes the change outward and the row is drawn from the value that
 * comes back. A reminder change updates the stored setup answer first and the notification
 * schedule second. Signing out and redoing setup ask for confirmation, then check that the screen
 * is still mounted before they go on. The version card runs its own query, apart from the other
 * sections.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '@/app_container_context';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator } from '@/core/router/navigator_context';
import type { ThemeMode } from '@/core/storage/prefs_service';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useThemeMode } from '@/core/theme/theme_mode_notifier';
import scale from '@/core/theme/type_scale.module.css';
import { reminderSubtitle } from '@/features/notifications/data/reminder_schedule';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { appUpdateCheckQuery, appUpdateKeys } from '@/features/update/data/app_update_providers';
import { updateCheckText } from '@/features/update/data/app_update_models';
import { Sfx } from '@/shared/sfx/sfx_service';
import { useSfxEnabled } from '@/shared/sfx/use_sfx';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { showAppDialog } from '@/shared/ui/overlays/app_dialog';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { showAppTimePicker } from '@/shared/ui/overlays/app_time_picker';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import {
  AppSegmentedControl,
  type AppSegment,
} from '@/shared/ui/primitives/selection/app_segmented_control';
import { AppSwitch } from '@/shared/ui/primitives/selection/app_switch';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { AppListTile } from '@/shared/ui/primitives/surfaces/app_list_tile';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { usePageQuery } from '@/shared/data/page_query';
import { ReminderRow } from './widgets/reminder_row';
import styles from './settings_screen.module.css';

/**
 * Each value goes unchanged to themeMode.set, so an entry needs a valid ThemeMode. The array sits
 * outside the component and keeps one identity across renders.
 */
const themeSegments: readonly AppSegment<ThemeMode>[] = [
  { value: 'system', label: 'System', icon: 'brightness_auto' },
  { value: 'light', label: 'Light', icon: 'light_mode' },
  { value: 'dark', label: 'Dark', icon: 'dark_mode' },
];

/**
 * Snack text for a sign-out that fails with anything but an ApiException, which brings its own
 * message.
 */
export const SIGN_OUT_FAILED = 'Signing out failed. Please try again.';

/**
 * Where the picker opens when no reminder is set, in minutes after midnight: 1140 / 60 = 19 with
 * no remainder, so 19:00.
 */
const DEFAULT_PICKER_MINUTES = 1140;

function rowIcon(name: string, variant: IconVariant = 'round', color = 'var(--c-text-muted)') {
  return <Icon name={name} variant={variant} color={color} />;
}

/** Device settings and account actions; every change applies at once. */
export function SettingsScreen() {
  const container = useAppContainer();
  const { setup, notifications, auth, themeMode, sfx, appSettingsPage } = container;
  const nav = useNavigator();
  // Null means the reminder is off, while 0 is midnight and counts as set. Checks on this value
  // therefore compare with null; a truthiness test would show a midnight reminder as off.
  const reminderMinutes = useSetupAnswers((a) => a.reminderMinutes);
  const mode = useThemeMode(themeMode);
  const [sfxOn, setSfx] = useSfxEnabled();
  // A ref, so handlers that resume after an await read the current state of the screen and not the
  // one captured when they started.
  const shown = useMountedRef();
  const signingOut = useMutation({
    mutationFn: () => auth.signOut(),
    // This handler belongs to the mutation itself, so it still logs a failure after the screen has
    // gone, when the callbacks passed to mutate no longer run.
    onError: (error) => {
      if (error instanceof ApiException) return;
      // Only the name or type of the error is logged, which keeps its message out of the console.
      console.warn(
        'SettingsScreen: signOut failed —',
        error instanceof Error ? error.name : typeof error,
      );
    },
  });
  // While this is true the sign-out row gets a subtitle in place of its onTap, so a second tap
  // cannot start another sign-out.
  const busy = signingOut.isPending;

  const changeSfx = (on: boolean) => {
    // The notifier turns the service on before it writes, so the sample can play right away.
    const stored = setSfx(on);
    if (on) sfx.play(Sfx.correct);
    // The write is not awaited, so the sample does not wait for storage. Catching here turns a
    // failed write into a warning instead of an unhandled rejection.
    stored.catch((error: unknown) =>
      console.warn(
        'SettingsScreen: sfx write failed —',
        error instanceof Error ? error.message : String(error),
      ),
    );
  };

  // Serves both the row tap, which passes the current time, and the switch, which passes null.
  // Nothing is stored or scheduled until a time is picked.
  const pickReminder = async (current: number | null) => {
    // The ?? operator keeps a current value of 0, so a midnight reminder opens the picker at 00:00
    // and not at the default.
    const from = current ?? DEFAULT_PICKER_MINUTES;
    // Splits minutes after midnight into clock parts: 455 becomes hour 7 (455 / 60 rounded down)
    // and minute 35 (the remainder).
    const picked = await showAppTimePicker({ hour: Math.floor(from / 60), minute: from % 60 });
    if (!picked) return;
    // The answer is stored first; if that rejects, the schedule is left as it was.
    await setup.answerReminder(picked);
    // Joins the clock parts again, the reverse of the split above: 7:35 becomes 7 * 60 + 35 = 455.
    await notifications.scheduleDailyReminder(picked.hour * 60 + picked.minute);
  };

  // Switching on only opens the picker. If it is closed without a choice, reminderMinutes stays
  // null and the switch is still given false.
  const toggleReminder = async (on: boolean) => {
    if (!on) {
      // Null clears the stored time, which also removes the row's onTap; the scheduled
      // notification is cancelled after that.
      await setup.answerReminder(null);
      await notifications.cancelDailyReminder();
    } else if (shown.current) {
      await pickReminder(null);
    }
  };

  const signOut = async () => {
    const confirmed = await showAppDialog({
      title: 'Sign out?',
      message: "You'll need to sign in again to continue learning.",
      confirmLabel: 'Sign out',
      cancelLabel: 'Cancel',
      isDanger: true,
    });
    // Comparing with true treats every other result as a refusal, not just an explicit false. The
    // screen may also have gone while the dialog was open.
    if (confirmed !== true || !shown.current) return;
    // The callbacks of `mutate` run only while this screen is still shown.
    signingOut.mutate(undefined, {
      // Navigation waits for auth.signOut to succeed, so a failed attempt never leads to the login
      // page.
      onSuccess: () => nav.go('/login'),
      // Whatever failed, the learner stays here with a working screen.
      onError: (error) =>
        void showAppSnack(error instanceof ApiException ? error.message : SIGN_OUT_FAILED, {
          type: 'error',
        }),
    });
  };

  const redoSetup = async () => {
    const confirmed = await showAppDialog({
      title: 'Redo setup?',
      message:
        'You will answer the questions again. Your courses, progress and streak are not affected.',
      confirmLabel: 'Redo setup',
      cancelLabel: 'Cancel',
    });
    if (confirmed !== true || !shown.current) return;
    // The reset has to finish before navigation, so the setup page does not open ahead of it. If
    // it rejects, the learner stays on this screen.
    await setup.reset();
    // Checked a second time because the screen can also go away during the reset, and a late go
    // would then pull the learner off another page.
    if (shown.current) nav.go('/setup');
  };

  return (
    <div className={styles.page} data-testid="screen.settings">
      <BrivantaAppBar title="Settings" />
      <div className={styles.scroll}>
        <section className={styles.section}>
          <SectionHeader title="Appearance" />
          <AppCard>
            <p className={`${styles.themeTitle} ${scale.titleSmall}`}>Theme</p>
            <p className={`${textStyleClass.metaMuted} ${styles.themeNote}`}>
              System follows your device setting.
            </p>
            <AppSegmentedControl
              value={mode}
              segments={themeSegments}
              onChanged={(m) => void themeMode.set(m)}
              aria-label="Theme"
              data-testid="settings.theme"
            />
          </AppCard>
        </section>

        <section className={styles.section}>
          <SectionHeader title="Sound" />
          <AppCard>
            <AppSwitch
              value={sfxOn}
              onChanged={changeSfx}
              label="Sound effects"
              data-testid="settings.sfx"
            />
            <p className={`${textStyleClass.metaMuted} ${styles.note}`}>
              Short chimes when an answer is marked and when you finish a unit.
            </p>
          </AppCard>
        </section>

        <section className={styles.section}>
          <SectionHeader title="Notifications" />
          <AppCard padding={0}>
            <AppListTile
              leading={rowIcon('notifications', 'outlined')}
              title="Notification settings"
              subtitle="Manage alerts in Android settings"
              trailing={
                <Icon name="open_in_new" variant="round" size={16} color="var(--c-text-muted)" />
              }
              onTap={() => {
                // Opening the system page can fail; the error ends as a warning and the row stays
                // usable.
                appSettingsPage.open().catch((error: unknown) => {
                  console.warn(
                    'SettingsScreen: open settings failed —',
                    error instanceof Error ? error.name : typeof error,
                  );
                });
              }}
              data-testid="settings.notifications"
            />
          </AppCard>
          <AppCard padding={0}>
            <ReminderRow
              subtitle={reminderSubtitle(reminderMinutes)}
              on={reminderMinutes !== null}
              {...(reminderMinutes !== null
                ? { onTap: () => void pickReminder(reminderMinutes) }
                : {})}
              onToggle={(on) => void toggleReminder(on)}
            />
          </AppCard>
        </section>

        <section className={styles.section}>
          <SectionHeader title="About" />
          <AboutCard />
        </section>

        <section className={styles.section}>
          <SectionHeader title="Account" />
          <AppCard padding={0}>
            <AppListTile
              leading={rowIcon('logout', 'round', 'var(--c-error-text)')}
              title="Sign out"
              {...(busy ? { subtitle: 'Signing out…' } : { onTap: () => void signOut() })}
              data-testid="settings.signOut"
            />
          </AppCard>
          <AppCard padding={0}>
            <AppListTile
              leading={rowIcon('tune')}
              title="Redo setup"
              subtitle="Change what you are learning and your daily goal"
              onTap={() => void redoSetup()}
              data-testid="settings.redoSetup"
            />
          </AppCard>
        </section>
      </div>
    </div>
  );
}

/**
 * Kept as its own component so that changes in the query state re-render this card and not the
 * whole settings page.
 */
function AboutCard() {
  const container = useAppContainer();
  const client = useQueryClient();
  // The trailing control follows isFetching, which is also true for a repeated check when a result
  // is already present. The refresh button gives way to the spinner for that time, so checks
  // cannot be stacked by tapping. Tapping it invalidates the check key, which makes the mounted
  // query fetch again.
  const check = usePageQuery(appUpdateCheckQuery(container.appUpdateApi));
  return (
    <AppCard padding={0}>
      <AppListTile
        leading={rowIcon('info', 'outlined')}
        title="Version"
        subtitle={updateCheckText(check)}
        trailing={
          check.isFetching ? (
            <AppCircularProgress size={20} strokeWidth={2} aria-label="Checking for updates" />
          ) : (
            <AppIconButton
              icon="refresh"
              iconVariant="round"
              tooltip="Check again"
              onPressed={() => void client.invalidateQueries({ queryKey: appUpdateKeys.check })}
              data-testid="settings.checkAgain"
            />
          )
        }
        data-testid="settings.version"
      />
    </AppCard>
  );
}
