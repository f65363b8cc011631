import { startApp } from '@/app_start';
import { PrefsService } from '@/core/storage/prefs_service';
import type { GoogleAuth } from '@/platform/google_auth';
import { createSystemChrome } from '@/platform/system_chrome';
import { openFirebase } from '@/shared/analytics/firebase_app';

declare global {
  interface Window {
    /** Demo builds only: lets the journeys store a session and open a page without screens that do so. */
    brivantaDemoApp?: { signIn(email: string, password: string): Promise<void>; push(path: string): void };
  }
}

async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('main: #root is missing from index.html');
  const demo = !import.meta.env.VITE_API_BASE_URL;
  let googleAuth: GoogleAuth | undefined;
  if (demo) {
    // The embedded back end answers every request; it is its own chunk, absent from real builds' first load.
    const [{ startDemoBackend }, { FakeGoogleAuth }] = await Promise.all([
      import('@/demo_backend/browser_worker'),
      import('@/platform/testing/fake_google_auth'),
    ]);
    await startDemoBackend();
    googleAuth = new FakeGoogleAuth();
  }
  const started = await startApp({
    rootElement,
    openPrefs: () => PrefsService.create(),
    openFirebase: () => openFirebase(),
    systemChrome: createSystemChrome(),
    withCatalogue: import.meta.env.DEV || demo,
    ...(googleAuth ? { containerDeps: { googleAuth } } : {}),
  });
  if (started && demo) {
    const { authRepository } = started.container;
    const { navigator } = started.appRouter;
    window.brivantaDemoApp = {
      signIn: (email, password) => authRepository.signIn(email, password),
      push: (path) => navigator.push(path),
    };
  }
  document.body.dataset.appReady = 'true';
}

void main();
