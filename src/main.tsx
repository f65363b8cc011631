import { startApp } from '@/app_start';
import { appRouteTable } from '@/core/router/app_routes';
import { RouteTable } from '@/core/router/route_table';
import { PrefsService } from '@/core/storage/prefs_service';
import type { GoogleAuth } from '@/platform/google_auth';
import { createSystemChrome } from '@/platform/system_chrome';
import { AnalyticsService } from '@/shared/analytics/analytics_service';
import { firebaseServices, openFirebase } from '@/shared/analytics/firebase_app';

declare global {
  interface Window {
    /** Demo builds only: lets the journeys store a session and open a page without screens that do so. */
    brivantaDemoApp?: {
      signIn(email: string, password: string): Promise<void>;
      push(path: string): void;
      /** Every route name of the table the app was started with, in declaration order. */
      routeNames(): string[];
    };
    /** Demo builds without Firebase only: the analytics events sent so far, for the journeys to read. */
    brivantaDemoEvents?: ReadonlyArray<{ name: string; params: unknown }>;
  }
}

async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('main: #root is missing from index.html');
  const demo = !import.meta.env.VITE_API_BASE_URL;
  let googleAuth: GoogleAuth | undefined;
  let analytics: AnalyticsService | undefined;
  if (demo) {
    // The embedded back end answers every request; it is its own chunk, absent from real builds' first load.
    const [{ startDemoBackend }, { FakeGoogleAuth }, { RecordingAnalyticsSink }] =
      await Promise.all([
        import('@/demo_backend/browser_worker'),
        import('@/platform/testing/fake_google_auth'),
        import('@/shared/analytics/recording_analytics_sink'),
      ]);
    await startDemoBackend();
    googleAuth = new FakeGoogleAuth();
    const demoEvents = new RecordingAnalyticsSink();
    window.brivantaDemoEvents = demoEvents.events;
    analytics = new AnalyticsService(() => firebaseServices()?.analytics ?? demoEvents);
  }
  const started = await startApp({
    rootElement,
    openPrefs: () => PrefsService.create(),
    openFirebase: () => openFirebase(),
    systemChrome: createSystemChrome(),
    withCatalogue: import.meta.env.DEV || demo,
    ...(googleAuth ? { containerDeps: { googleAuth, ...(analytics ? { analytics } : {}) } } : {}),
  });
  if (started && demo) {
    const { authRepository, setup } = started.container;
    if (window.brivantaDemo)
      window.brivantaDemo.controls.learnerComputer = () => setup.state.os?.wire ?? null;
    const { navigator } = started.appRouter;
    window.brivantaDemoApp = {
      signIn: (email, password) => authRepository.signIn(email, password),
      push: (path) => navigator.push(path),
      routeNames: () =>
        new RouteTable(appRouteTable({ withCatalogue: true })).routes.map((r) => r.name),
    };
  }
  document.body.dataset.appReady = 'true';
}

void main();
