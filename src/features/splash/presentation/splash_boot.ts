import type { AuthState } from '@/core/auth/auth_state';
import { orNullWithin } from '@/shared/session/time_limit';

export const SPLASH_MIN_MS = 900;
export const SPLASH_LOOKUP_LIMIT_MS = 5000;

export interface SplashBootDeps {
  hasValidSession(): Promise<boolean>;
  onboardingSeen(): boolean;
  setOnboardingSeen(): Promise<void>;
  resolveResumeTarget(): Promise<string | null>;
  setAuthState(state: AuthState): void;
  go(path: string): void;
  push(path: string): void;
  /** Fetches a page's code while the splash still shows. */
  preload(path: string): void;
  /** False once the page is gone. */
  isShown(): boolean;
  delay(ms: number): Promise<void>;
  nextFrame(): Promise<void>;
  /** How long the splash has already been on screen (its static first frame paints before any script). */
  shownForMs?(): number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The splash's one decision: signed in (and where to continue) or not, shown for at least 900 ms.
 * A failing session check counts as signed out, so the start never hangs here; a failing write of
 * the intro flag is only logged, as it says nothing about the session.
 */
export async function bootSplash(d: SplashBootDeps): Promise<void> {
  const minimum = d.delay(Math.max(0, SPLASH_MIN_MS - (d.shownForMs?.() ?? 0)));
  let session: boolean;
  let seen = d.onboardingSeen();
  try {
    session = await d.hasValidSession();
    seen = d.onboardingSeen();
  } catch (error) {
    console.warn('SplashScreen: session check failed —', describe(error));
    session = false;
  }
  // A signed-in learner never sees the intro slides again.
  if (session && !seen) {
    await d.setOnboardingSeen().catch((error: unknown) => {
      console.warn('SplashScreen: onboarding flag write failed —', describe(error));
    });
  }

  if (session) {
    if (!d.isShown()) return;
    const target = await orNullWithin(() => d.resolveResumeTarget(), SPLASH_LOOKUP_LIMIT_MS);
    await minimum;
    if (!d.isShown()) return;
    // The redirect now leaves "/splash" for "/home" or "/setup"; the lesson goes on top of that.
    d.setAuthState('authenticated');
    if (target) {
      await d.nextFrame();
      d.push(target);
    }
    return;
  }

  const next = seen ? '/welcome' : '/onboarding';
  d.preload(next);
  await minimum;
  if (!d.isShown()) return;
  d.setAuthState('unauthenticated');
  d.go(next);
}
