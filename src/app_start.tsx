import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { isCancelledError } from '@tanstack/react-query';
import { createAppContainer, type AppContainerDeps } from '@/app_container';
import type { AppContainer } from '@/app_container_type';
import { AppPages, BrivantaApp } from '@/app';
import { createAppRouter, type AppRouter } from '@/core/router/app_router';
import type { PrefsService } from '@/core/storage/prefs_service';
import type { BackgroundScheduler } from '@/platform/background_scheduler';
import { createBackButton } from '@/platform/back_button';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { SystemChrome } from '@/platform/system_chrome';
import { createLaunchUrl, type LaunchUrl } from '@/platform/launch_url';
import { lightPalette } from '@/core/theme/app_palette';

export const STREAK_WIDGET_FREQUENCY_MS = 8 * 60 * 60 * 1000;

// The widget sync brings the course data layer with it, which a signed-out start never needs.
const widgetSync = () => import('@/features/home/data/streak_widget_sync');

/** The background entry: one handler for every task; only the widget task does any work. */
export async function streakWidgetCallbackDispatcher(
  taskName: string,
  reconcile: () => Promise<boolean> = async () => (await widgetSync()).reconcileStreakWidget(),
): Promise<boolean> {
  const { streakWidgetTaskName } = await widgetSync();
  if (taskName !== streakWidgetTaskName) return true;
  return reconcile();
}

/** Registers the periodic widget task; a failure is only logged. */
export async function registerStreakWidgetWorker(scheduler: BackgroundScheduler): Promise<void> {
  try {
    const { streakWidgetTaskName } = await widgetSync();
    await scheduler.registerPeriodic(
      streakWidgetTaskName,
      { frequencyMs: STREAK_WIDGET_FREQUENCY_MS, requiresNetwork: true },
      () => streakWidgetCallbackDispatcher(streakWidgetTaskName),
    );
  } catch (error) {
    console.debug(
      `streak widget worker registration failed — ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function reasonOf(error: unknown): { reason: string; stack: string | null } {
  if (error instanceof Error)
    return { reason: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  return { reason: typeof error === 'string' ? error : typeof error, stack: null };
}

/** Uncaught errors outside React go to the crash reporter as fatal; the app keeps running. */
export function installPlatformErrorReporting(
  reporter: CrashReporter,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) =>
    void reporter.recordError({ ...reasonOf(event.error ?? event.message), fatal: true });
  const onRejection = (event: PromiseRejectionEvent) => {
    // A query called off on its way (its page went, a newer load took its place) is no fault.
    if (isCancelledError(event.reason)) {
      event.preventDefault();
      return;
    }
    void reporter.recordError({ ...reasonOf(event.reason), fatal: true });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export interface StartOptions {
  rootElement: HTMLElement;
  openPrefs: () => Promise<PrefsService>;
  openFirebase: () => Promise<boolean>;
  systemChrome: SystemChrome;
  /** The component catalogue route (development and demo builds). */
  withCatalogue: boolean;
  containerDeps?: Omit<AppContainerDeps, 'prefs'>;
  /** Tests start from these entries instead of the browser's history. */
  initialEntries?: string[];
  /** Where the platform's launch URL (a deep link) is read. */
  launchUrl?: LaunchUrl;
}

export interface StartedApp {
  container: AppContainer;
  appRouter: AppRouter;
  root: Root;
}

function showStartFailure(rootElement: HTMLElement): void {
  rootElement.replaceChildren();
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.dataset.testid = 'app.start_failed';
  // Drawn before any theme is known, so it takes the light palette's text colour directly.
  page.style.cssText = `font-family:system-ui,sans-serif;padding:48px 24px;text-align:center;color:${lightPalette.textPrimary}`;
  const title = document.createElement('h1');
  title.textContent = 'Brivanta could not start.';
  title.style.cssText = 'font-size:20px;margin:0 0 12px';
  const text = document.createElement('p');
  text.textContent = 'Close the app and open it again.';
  page.append(title, text);
  rootElement.append(page);
}

/** Start-up: stores first (together), then reporting unawaited, then the root view; warm-ups once it has painted. */
export async function startApp(o: StartOptions): Promise<StartedApp | null> {
  void o.systemChrome.enableEdgeToEdge().catch(() => undefined);
  let prefs: PrefsService;
  let launchUrl: string | null;
  try {
    [prefs, , launchUrl] = await Promise.all([
      o.openPrefs(),
      o.openFirebase(),
      (o.launchUrl ?? createLaunchUrl()).read(),
    ]);
  } catch (error) {
    console.warn('main: start-up failed —', error instanceof Error ? error.message : String(error));
    showStartFailure(o.rootElement);
    return null;
  }
  const container = createAppContainer({ prefs, ...o.containerDeps });
  void container.crashReporter.setCollectionEnabled(true).catch(() => undefined);
  installPlatformErrorReporting(container.crashReporter);
  container.sfx.enabled = prefs.sfxEnabled;

  const appRouter = createAppRouter(container, {
    element: <AppPages chrome={o.systemChrome} />,
    withCatalogue: o.withCatalogue,
    launchUrl,
    ...(o.initialEntries ? { initialEntries: o.initialEntries } : {}),
  });
  const report = (error: unknown) =>
    void container.crashReporter.recordError({ ...reasonOf(error), fatal: true });
  const root = createRoot(o.rootElement, { onUncaughtError: report, onRecoverableError: report });
  root.render(
    <StrictMode>
      <BrivantaApp
        container={container}
        appRouter={appRouter}
        backButton={createBackButton()}
        // Opening the audio output, decoding the sounds and loading the widget sync take a while:
        // they wait for the first frame.
        onFirstPaint={() => {
          void container.sfx.warmUp().catch(() => undefined);
          void registerStreakWidgetWorker(container.backgroundScheduler);
        }}
      />
    </StrictMode>,
  );
  return { container, appRouter, root };
}
