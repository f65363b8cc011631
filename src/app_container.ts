/*
 * Wires the app's services, notifiers and platform ports by hand into one container, from the
 * preferences and optional replacements. Construction runs from storage and tokens to the HTTP
 * client and then to the features that use them, so the order of the constants matters. The
 * notification service, the community API and the update check sit behind wrappers that import
 * their modules on first use. The auth notifier receives callbacks that empty what belongs to one
 * learner, acting on the same instances the container returns.
 */
import type { AppContainer } from '@/app_container_type';
import { AuthApi } from '@/core/auth/auth_api';
import { createTokenRenewal } from '@/core/auth/token_renewal';
import { TokenStore } from '@/core/auth/token_store';
import { createHttpClient } from '@/core/network/http_client';
import { createAppQueryClient } from '@/core/network/query_client';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { createCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { createSecureStore, type SecureStore } from '@/platform/secure_store';
import { AnalyticsService } from '@/shared/analytics/analytics_service';
import { PerformanceService } from '@/shared/analytics/performance_service';
import { SfxEnabledNotifier } from '@/shared/sfx/sfx_enabled_notifier';
import { SfxService } from '@/shared/sfx/sfx_service';
import type { PrefsService } from '@/core/storage/prefs_service';
import { requirePrefs } from '@/core/storage/storage_providers';
import { ThemeModeNotifier } from '@/core/theme/theme_mode_notifier';
import { QuizSessionNotifier } from '@/features/quiz/data/quiz_session';
import { PostLikesNotifier } from '@/features/community/data/post_likes_notifier';
import { LearningTrackNotifier } from '@/features/learning_track/data/learning_track_providers';
import { SetupNotifier } from '@/features/onboarding/data/setup_providers';
import {
  createBackgroundScheduler,
  type BackgroundScheduler,
} from '@/platform/background_scheduler';
import { createWidgetBridge, type WidgetBridge } from '@/platform/widget_bridge';
import { AuthNotifier } from '@/features/auth/data/auth_notifier';
import { ApiAuthRepository } from '@/features/auth/data/auth_repository';
import { createGoogleAuth, type GoogleAuth } from '@/platform/google_auth';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { ApkInstaller } from '@/platform/apk_installer';
import type { ClipboardPort } from '@/platform/clipboard';
import type { AppSettingsPage } from '@/platform/app_settings_page';
import {
  lazyApkInstaller,
  lazyAppSettingsPage,
  lazyClipboard,
  lazyShareSheet,
  lazyUrlLauncher,
} from '@/lazy_platform_ports';
import { loadOnce } from '@/core/network/load_once';
import { lazyNotificationService } from '@/features/notifications/data/lazy_notification_service';
import type { LocalNotifications } from '@/platform/local_notifications';
import { FirebasePushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { createAppLifecycle, type AppLifecycle } from '@/platform/app_lifecycle';
import { firebaseServices } from '@/shared/analytics/firebase_app';

/** The platform ports tests replace, and the preferences the container is built on. */
export interface AppContainerDeps {
  /**
   * The one required entry: the theme, sound, learning track and setup notifiers and the
   * notification service are all handed this same instance.
   */
  prefs: PrefsService;
  /** Replacements for tests; the HTTP client is wired to whatever is given here. */
  secureStore?: SecureStore;
  /**
   * Takes the place of the store built on secureStore; the container's secureStorage still uses
   * secureStore.
   */
  tokenStore?: TokenStore;
  authApi?: AuthApi;
  analytics?: AnalyticsService;
  performance?: PerformanceService;
  crashReporter?: CrashReporter;
  sfx?: SfxService;
  widgetBridge?: WidgetBridge;
  backgroundScheduler?: BackgroundScheduler;
  googleAuth?: GoogleAuth;
  share?: ShareSheet;
  /**
   * Also passed to the default APK installer, so a replacement here reaches it unless apkInstaller
   * is given too.
   */
  urlLauncher?: UrlLauncher;
  apkInstaller?: ApkInstaller;
  clipboard?: ClipboardPort;
  /**
   * Read only when the notification service is first built. The device module is still imported
   * then, but its factory is not called.
   */
  localNotifications?: LocalNotifications;
  pushMessaging?: PushMessaging;
  appSettingsPage?: AppSettingsPage;
  lifecycle?: AppLifecycle;
}

export function createAppContainer(deps: AppContainerDeps): AppContainer {
  // Runs before anything is built, so a throw here leaves no half-wired container.
  requirePrefs(deps.prefs);
  const queryClient = createAppQueryClient();
  const secureStorage = new SecureStorageService(deps.secureStore ?? createSecureStore());
  const tokenStore = deps.tokenStore ?? new TokenStore(secureStorage);
  // Built without the HTTP client, because that client's token renewal needs this object first.
  const authApi = deps.authApi ?? new AuthApi();
  const analytics = deps.analytics ?? new AnalyticsService();
  const performance = deps.performance ?? new PerformanceService();
  const crashReporter = deps.crashReporter ?? createCrashReporter();
  const httpClient = createHttpClient({
    analytics,
    performance,
    crashReporter,
    // A function rather than a value, so a token stored after construction is found without
    // rebuilding the client. Renewal is given the same store, which keeps both on one set of
    // tokens.
    accessToken: () => tokenStore.accessToken(),
    renewTokens: createTokenRenewal(tokenStore, authApi),
  });
  // The default is a shared instance, so containers built without a replacement use the same sound
  // service, and the notifier below acts on that same object.
  const sfx = deps.sfx ?? SfxService.instance;
  const sfxEnabled = new SfxEnabledNotifier(deps.prefs, sfx);
  const learningTrack = new LearningTrackNotifier(deps.prefs, analytics);
  // Vite fills in this env value at build time, so a different client id needs a new build.
  const googleAuth = deps.googleAuth ?? createGoogleAuth(import.meta.env.VITE_GOOGLE_CLIENT_ID);
  const authRepository = new ApiAuthRepository(authApi, tokenStore, googleAuth);
  // The Firebase check is handed over as a function for the messaging object to call; it is not
  // evaluated on this line.
  const pushMessaging =
    deps.pushMessaging ?? new FirebasePushMessaging(() => firebaseServices() !== null);
  // The service, its API and the device plugin load with its first call.
  const notifications = lazyNotificationService(async () => {
    // The three modules load in parallel, and one failed import rejects the whole load, so no
    // partly wired service is created.
    const [{ NotificationService }, { notificationApiProvider }, { createLocalNotifications }] =
      await Promise.all([
        import('@/features/notifications/data/notification_service'),
        import('@/features/notifications/data/notification_api'),
        import('@/platform/local_notifications'),
      ]);
    // The closure captures the container's own client, preferences and messaging, so the late
    // service shares them with everything else.
    return new NotificationService(
      notificationApiProvider({ httpClient }),
      deps.prefs,
      deps.localNotifications ?? createLocalNotifications(),
      pushMessaging,
    );
  });
  // The API module (and the post models it reads) loads with the first like.
  const communityApi = () =>
    import('@/features/community/data/community_api').then((m) =>
      m.communityApiProvider({ httpClient }),
    );
  // Each like goes through communityApi again: the module is imported once and then served from
  // the module cache, while the provider is called each time.
  const postLikes = new PostLikesNotifier(() => ({
    toggleLike: async (postId) => (await communityApi()).toggleLike(postId),
  }));
  // The update check's client and answer models load with the check itself.
  const updateApi = loadOnce(() =>
    import('@/features/update/data/app_update_api').then((m) => new m.AppUpdateApi()),
  );
  // Has to follow learningTrack, which it is given. The auth callback further down calls forget on
  // this same instance.
  const setup = new SetupNotifier(deps.prefs, analytics, learningTrack);
  return {
    queryClient,
    prefs: deps.prefs,
    themeMode: new ThemeModeNotifier(deps.prefs),
    secureStorage,
    tokenStore,
    authApi,
    httpClient,
    analytics,
    performance,
    crashReporter,
    sfx,
    sfxEnabled,
    learningTrack,
    quizSession: new QuizSessionNotifier(),
    postLikes,
    setup,
    widgetBridge: deps.widgetBridge ?? createWidgetBridge(),
    backgroundScheduler: deps.backgroundScheduler ?? createBackgroundScheduler(),
    googleAuth,
    share: deps.share ?? lazyShareSheet(),
    urlLauncher: deps.urlLauncher ?? lazyUrlLauncher(),
    clipboard: deps.clipboard ?? lazyClipboard(),
    authRepository,
    appUpdateApi: { check: async () => (await updateApi()).check() },
    apkInstaller: deps.apkInstaller ?? lazyApkInstaller(deps.urlLauncher),
    auth: new AuthNotifier(
      tokenStore,
      () => authRepository,
      () => notifications,
      () => {
        // The query client and the likes live as long as the container, across sign-ins; without
        // these two clears the next learner could be shown the previous one's answers and likes.
        queryClient.clear();
        postLikes.clear();
      },
      () => {
        // The setup answers and the reminder they set belong to the learner who gave them.
        setup.forget().catch((error: unknown) => {
          // Nothing awaits forget, so a rejection ends here instead of surfacing as unhandled;
          // only the error's name is logged, not its message.
          console.warn(
            'AppContainer: clearing the setup answers failed —',
            error instanceof Error ? error.name : typeof error,
          );
        });
        // Not awaited, so the cancel does not depend on the clearing above. Going through the lazy
        // wrapper, it can be the call that loads the notification modules.
        void notifications.cancelDailyReminder();
      },
    ),
    notifications,
    pushMessaging,
    appSettingsPage: deps.appSettingsPage ?? lazyAppSettingsPage(),
    lifecycle: deps.lifecycle ?? createAppLifecycle(),
  };
}
