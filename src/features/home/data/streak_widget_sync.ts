import type { HttpClient } from '@/core/network/http_client';
import type { AppContainer } from '@/app_container_type';
import { apiGetJson } from '@/core/network/api_request';
import { apiBaseUrl, createBareClient } from '@/core/network/http_client';
import { hasInAppPathShape } from '@/core/router/in_app_path';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { createSecureStore } from '@/platform/secure_store';
import { createWidgetBridge, type WidgetBridge } from '@/platform/widget_bridge';
import type { StreakSummary } from '@/shared/gamification/gamification_models';

const APPLICATION_ID = 'in.brivanta.brivanta_mobile';

export const StreakWidgetKeys = {
  signedIn: 'streak_signed_in',
  current: 'streak_current',
  lastActivity: 'streak_last_activity',
  nextRoute: 'streak_next_route',
} as const;

/** Redrawn in this order after every write. */
export const streakWidgetProviders: readonly string[] = [
  `${APPLICATION_ID}.StreakWidgetProvider`,
  `${APPLICATION_ID}.StreakWidgetCompactProvider`,
  `${APPLICATION_ID}.StreakWidgetMediumProvider`,
];

export const streakWidgetTaskName = 'br.streak_widget_reconcile';
const BACKGROUND_TIMEOUT_MS = 10_000;

// Only a plain in-app path may reach the widgets, whose taps open it; the launch handler still
// matches the tapped route against the route table before navigating.
const isInAppPath = hasInAppPathShape;

/** Requests fail as ApiExceptions, so a failure is named without the request (whose headers hold the token). */
function describeError(error: unknown): string {
  return String(error);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes what the home-screen streak widgets show and asks them to redraw. */
export const StreakWidgetSync = {
  /** Never throws: the first failing step ends the write and is logged. */
  async write(
    bridge: WidgetBridge,
    route: string | null,
    signedIn: boolean,
    summary: StreakSummary | null,
  ): Promise<void> {
    try {
      const safeRoute = route !== null && isInAppPath(route) ? route : '';
      await bridge.saveText(StreakWidgetKeys.signedIn, signedIn ? 'true' : 'false');
      await bridge.saveText(StreakWidgetKeys.current, String(summary?.currentStreak ?? 0));
      const last = summary?.lastActivityDate ?? null;
      await bridge.saveText(
        StreakWidgetKeys.lastActivity,
        last ? StreakWidgetSync.stampOf(last) : '',
      );
      await bridge.saveText(StreakWidgetKeys.nextRoute, safeRoute);
      for (const provider of streakWidgetProviders) await bridge.updateWidget(provider);
    } catch (error) {
      console.warn('StreakWidgetSync: write failed —', describeError(error));
    }
  },

  /** The local calendar date as yyyy-MM-dd. */
  stampOf(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** From the running app, at start and on every return to the foreground. Never throws. */
  async fromApp(container: AppContainer, signedIn: boolean): Promise<void> {
    const bridge = container.widgetBridge;
    if (!signedIn) {
      await StreakWidgetSync.write(bridge, null, false, null);
      return;
    }
    // The streak and course data layers load only for a signed-in learner.
    const summary = await import('@/shared/gamification/gamification_providers')
      .then(({ streakProvider }) => container.queryClient.fetchQuery(streakProvider(container)))
      .catch(() => null);
    let route: string | null = null;
    try {
      const { resolveResumeTarget } = await import('@/features/courses/data/resume_target');
      route = await resolveResumeTarget(container, 'widget_sync');
    } catch (error) {
      console.warn('StreakWidgetSync: resume target failed —', describeError(error));
    }
    console.debug(`StreakWidgetSync: route=${route ?? '<none>'}`);
    // Without a streak the widgets keep what they show.
    if (!summary) return;
    await StreakWidgetSync.write(bridge, route, true, summary);
  },
};

export interface ReconcileDeps {
  readAccessToken: () => Promise<string | null>;
  widgetBridge: WidgetBridge;
  /** Builds the task's own client for a token. */
  createClient: (token: string) => HttpClient;
}

function ownReconcileDeps(overrides: Partial<ReconcileDeps>): ReconcileDeps {
  return {
    readAccessToken:
      overrides.readAccessToken ??
      (() => new SecureStorageService(createSecureStore()).readAccessToken()),
    widgetBridge: overrides.widgetBridge ?? createWidgetBridge(),
    createClient:
      overrides.createClient ??
      ((token) =>
        createBareClient({
          baseURL: apiBaseUrl(),
          timeoutMs: BACKGROUND_TIMEOUT_MS,
          headers: { Authorization: `Bearer ${token}` },
        })),
  };
}

/**
 * The background task: runs without the app's providers, so it reads the token and builds its
 * client itself. It cannot work out a new resume target and keeps the route the app last wrote.
 * True when the widgets were rewritten.
 */
export async function reconcileStreakWidget(
  overrides: Partial<ReconcileDeps> = {},
): Promise<boolean> {
  try {
    const deps = ownReconcileDeps(overrides);
    const token = await deps.readAccessToken();
    if (token === null || token === '') {
      await StreakWidgetSync.write(deps.widgetBridge, null, false, null);
      return true;
    }
    const { StreakSummary } = await import('@/shared/gamification/gamification_models');
    const summary = StreakSummary.fromJson(
      await apiGetJson(deps.createClient(token), '/users/me/streak'),
    );
    const stored = await deps.widgetBridge.readText(StreakWidgetKeys.nextRoute);
    const route = stored !== null && stored !== '' && isInAppPath(stored) ? stored : null;
    await StreakWidgetSync.write(deps.widgetBridge, route, true, summary);
    return true;
  } catch (error) {
    console.warn('reconcileStreakWidget:', describeError(error));
    return false;
  }
}
