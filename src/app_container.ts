import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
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
import { createSfxEnabledNotifier, type SfxEnabledNotifier } from '@/shared/sfx/sfx_enabled_notifier';
import { SfxService } from '@/shared/sfx/sfx_service';
import type { PrefsService } from '@/core/storage/prefs_service';
import { requirePrefs } from '@/core/storage/storage_providers';
import { createThemeModeNotifier, type ThemeModeNotifier } from '@/core/theme/theme_mode_notifier';
import { LearningTrackNotifier } from '@/features/learning_track/data/learning_track_providers';
import { SetupNotifier } from '@/features/onboarding/data/setup_providers';
import { createBackgroundScheduler, type BackgroundScheduler } from '@/platform/background_scheduler';
import { createWidgetBridge, type WidgetBridge } from '@/platform/widget_bridge';
import { AuthNotifier } from '@/features/auth/data/auth_notifier';
import { ApiAuthRepository, type AuthRepository } from '@/features/auth/data/auth_repository';
import { createGoogleAuth, type GoogleAuth } from '@/platform/google_auth';
import { createShareSheet, type ShareSheet } from '@/platform/share';
import { AppUpdateApi } from '@/features/update/data/app_update_api';

/**
 * Everything the app shares: built once at start-up, handed down through one context.
 * Tests build their own with fakes (see testing/create_test_container).
 */
export interface AppContainer {
  queryClient: QueryClient;
  prefs: PrefsService;
  themeMode: ThemeModeNotifier;
  secureStorage: SecureStorageService;
  tokenStore: TokenStore;
  authApi: AuthApi;
  /** The shared client of every feature API (token, renewal, metrics, telemetry). */
  httpClient: AxiosInstance;
  analytics: AnalyticsService;
  performance: PerformanceService;
  crashReporter: CrashReporter;
  sfx: SfxService;
  sfxEnabled: SfxEnabledNotifier;
  learningTrack: LearningTrackNotifier;
  setup: SetupNotifier;
  widgetBridge: WidgetBridge;
  backgroundScheduler: BackgroundScheduler;
  googleAuth: GoogleAuth;
  /** The platform's share sheet (clipboard where there is none). */
  share: ShareSheet;
  authRepository: AuthRepository;
  /** The update check, on a client of its own (no token, no metric, no telemetry). */
  appUpdateApi: AppUpdateApi;
  /** The sign-in state (`AuthState`), read by the router and the gates. */
  auth: AuthNotifier;
}

export interface AppContainerDeps {
  prefs: PrefsService;
  /** Replacements for tests; the HTTP client is wired to whatever is given here. */
  secureStore?: SecureStore;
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
}

export function createAppContainer(deps: AppContainerDeps): AppContainer {
  requirePrefs(deps.prefs);
  const queryClient = createAppQueryClient();
  const secureStorage = new SecureStorageService(deps.secureStore ?? createSecureStore());
  const tokenStore = deps.tokenStore ?? new TokenStore(secureStorage);
  const authApi = deps.authApi ?? new AuthApi();
  const analytics = deps.analytics ?? new AnalyticsService();
  const performance = deps.performance ?? new PerformanceService();
  const crashReporter = deps.crashReporter ?? createCrashReporter();
  const httpClient = createHttpClient({
    analytics,
    performance,
    crashReporter,
    accessToken: () => tokenStore.accessToken(),
    renewTokens: createTokenRenewal(tokenStore, authApi),
  });
  const sfx = deps.sfx ?? SfxService.instance;
  const sfxEnabled = createSfxEnabledNotifier(deps.prefs, sfx);
  sfx.enabled = sfxEnabled.getState().enabled;
  const learningTrack = new LearningTrackNotifier(deps.prefs, analytics);
  const googleAuth = deps.googleAuth ?? createGoogleAuth(import.meta.env.VITE_GOOGLE_CLIENT_ID);
  const authRepository = new ApiAuthRepository(authApi, tokenStore, googleAuth);
  return {
    queryClient,
    prefs: deps.prefs,
    themeMode: createThemeModeNotifier(deps.prefs),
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
    setup: new SetupNotifier(deps.prefs, analytics, learningTrack),
    widgetBridge: deps.widgetBridge ?? createWidgetBridge(),
    backgroundScheduler: deps.backgroundScheduler ?? createBackgroundScheduler(),
    googleAuth,
    share: deps.share ?? createShareSheet(),
    authRepository,
    appUpdateApi: new AppUpdateApi(),
    auth: new AuthNotifier(tokenStore, () => authRepository),
  };
}

const AppContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider(props: { container: AppContainer; children?: ReactNode }): ReactNode {
  return createElement(
    AppContainerContext.Provider,
    { value: props.container },
    createElement(QueryClientProvider, { client: props.container.queryClient }, props.children),
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer: no AppContainerProvider above this view');
  return container;
}

export function usePrefs(): PrefsService {
  return useAppContainer().prefs;
}
