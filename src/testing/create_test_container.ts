import type { AppContainer } from '@/app_container_type';
import { createAppContainer } from '@/app_container';
import { demoControls } from '@/demo_backend/demo_controls';
import { PrefsService } from '@/core/storage/prefs_service';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeCrashReporter } from '@/platform/testing/fake_crash_reporter';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { FakeSoundPlayer } from '@/platform/testing/fake_sound_player';
import { SfxService } from '@/shared/sfx/sfx_service';
import { FakeWidgetBridge } from '@/platform/testing/fake_widget_bridge';
import { FakeBackgroundScheduler } from '@/platform/testing/fake_background_scheduler';
import { FakeGoogleAuth } from '@/platform/testing/fake_google_auth';
import { FakeShareSheet } from '@/platform/testing/fake_share_sheet';
import { FakeUrlLauncher } from '@/platform/testing/fake_url_launcher';
import { FakeApkInstaller } from '@/platform/testing/fake_apk_installer';
import { FakeClipboard } from '@/platform/testing/fake_clipboard';
import { FakeLocalNotifications } from '@/platform/testing/fake_local_notifications';
import { FakePushMessaging } from '@/platform/testing/fake_push_messaging';
import { FakeAppSettingsPage } from '@/platform/testing/fake_app_settings_page';
import type { LocalNotifications } from '@/platform/local_notifications';
import { trackTestQueryClient } from './live_test_containers';

export type TestContainerOverrides = Partial<AppContainer> & {
  /** Preference values to start with, by key (stored as the app stores them). */
  prefsStore?: FakeKeyValueStore;
  /** The device notifications the notification service drives (a fresh fake otherwise). */
  localNotifications?: LocalNotifications;
};

/** A container for tests: real services over in-memory fakes, any field replaceable. */
export async function createTestContainer(
  overrides: TestContainerOverrides = {},
): Promise<AppContainer> {
  const { prefsStore, localNotifications, ...rest } = overrides;
  const prefs = rest.prefs ?? (await PrefsService.create(prefsStore ?? new FakeKeyValueStore()));
  // Services given as overrides are wired into the HTTP client too.
  const container = createAppContainer({
    prefs,
    secureStore: new FakeSecureStore(),
    crashReporter: rest.crashReporter ?? new FakeCrashReporter(),
    sfx: rest.sfx ?? new SfxService(new FakeSoundPlayer()),
    widgetBridge: rest.widgetBridge ?? new FakeWidgetBridge(),
    backgroundScheduler: rest.backgroundScheduler ?? new FakeBackgroundScheduler(),
    googleAuth: rest.googleAuth ?? new FakeGoogleAuth(),
    share: rest.share ?? new FakeShareSheet(),
    urlLauncher: rest.urlLauncher ?? new FakeUrlLauncher(),
    apkInstaller: rest.apkInstaller ?? new FakeApkInstaller(),
    clipboard: rest.clipboard ?? new FakeClipboard(),
    localNotifications: localNotifications ?? new FakeLocalNotifications(),
    pushMessaging: rest.pushMessaging ?? new FakePushMessaging(),
    appSettingsPage: rest.appSettingsPage ?? new FakeAppSettingsPage(),
    ...(rest.tokenStore ? { tokenStore: rest.tokenStore } : {}),
    ...(rest.authApi ? { authApi: rest.authApi } : {}),
    ...(rest.analytics ? { analytics: rest.analytics } : {}),
    ...(rest.performance ? { performance: rest.performance } : {}),
  });
  // Tests must not wait 400 + 800 ms for retries unless they ask for them.
  container.queryClient.setDefaultOptions({
    ...container.queryClient.getDefaultOptions(),
    queries: { ...container.queryClient.getDefaultOptions().queries, retryDelay: 0 },
  });
  const built = { ...container, ...rest, prefs };
  trackTestQueryClient(built.queryClient);
  // The demo back end beside the app reads the learner's computer from the app, as in the browser.
  demoControls.learnerComputer = () => built.setup.state.os?.wire ?? null;
  return built;
}
