import type { QueryClient } from '@tanstack/react-query';
import type { HttpClient } from '@/core/network/http_client';
import type { AuthApi } from '@/core/auth/auth_api';
import type { TokenStore } from '@/core/auth/token_store';
import type { PrefsService } from '@/core/storage/prefs_service';
import type { SecureStorageService } from '@/core/storage/secure_storage_service';
import type { ThemeModeNotifier } from '@/core/theme/theme_mode_notifier';
import type { ApkInstaller } from '@/platform/apk_installer';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import type { AppSettingsPage } from '@/platform/app_settings_page';
import type { BackgroundScheduler } from '@/platform/background_scheduler';
import type { ClipboardPort } from '@/platform/clipboard';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { GoogleAuth } from '@/platform/google_auth';
import type { PushMessaging } from '@/platform/push_messaging';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { WidgetBridge } from '@/platform/widget_bridge';
import type { AnalyticsService } from '@/shared/analytics/analytics_service';
import type { PerformanceService } from '@/shared/analytics/performance_service';
import type { SfxEnabledNotifier } from '@/shared/sfx/sfx_enabled_notifier';
import type { SfxService } from '@/shared/sfx/sfx_service';

/**
 * Everything the app shares: built once at start-up (app_container.ts), handed down through one context.
 * Tests build their own with fakes (see testing/create_test_container).
 *
 * This file imports no feature, so a feature can read the container without importing what builds it.
 * A feature adds the members it owns from its own data module, by merging into this interface:
 * `declare module '@/app_container_type' { interface AppContainer { … } }`.
 */
export interface AppContainer {
  queryClient: QueryClient;
  prefs: PrefsService;
  themeMode: ThemeModeNotifier;
  secureStorage: SecureStorageService;
  tokenStore: TokenStore;
  authApi: AuthApi;
  /** The shared client of every feature API (token, renewal, metrics, telemetry). */
  httpClient: HttpClient;
  analytics: AnalyticsService;
  performance: PerformanceService;
  crashReporter: CrashReporter;
  sfx: SfxService;
  sfxEnabled: SfxEnabledNotifier;
  widgetBridge: WidgetBridge;
  backgroundScheduler: BackgroundScheduler;
  googleAuth: GoogleAuth;
  /** The platform's share sheet (clipboard where there is none). */
  share: ShareSheet;
  /** Opens addresses outside the app. */
  urlLauncher: UrlLauncher;
  clipboard: ClipboardPort;
  /** Downloads and hands over an update package, or opens its page. */
  apkInstaller: ApkInstaller;
  /** Push messages; its notification gate does nothing while no Firebase app exists. */
  pushMessaging: PushMessaging;
  /** The platform's settings page of this app. */
  appSettingsPage: AppSettingsPage;
  /** The app going to the background and coming back. */
  lifecycle: AppLifecycle;
}
