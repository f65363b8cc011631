import { pathnameOf } from '@/core/router/nav_stack';
import type { AuthState } from '@/core/auth/auth_state';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import { orNullWithin, withTimeLimit } from './time_limit';

export const RESUME_NUDGE_AFTER_MS = 4 * 60 * 60 * 1000;
export const RESUME_LOOKUP_LIMIT_MS = 2000;

export interface AppResumeWatcherDeps {
  lifecycle: AppLifecycle;
  now: () => Date;
  auth: { getState(): AuthState; subscribe(listener: () => void): () => void };
  /** Refreshes the home-screen widgets; catches its own errors. */
  syncWidget(signedIn: boolean): Promise<void>;
  /** The router's current location. */
  location(): string;
  /** The streak, fetched afresh. */
  refreshStreak(): Promise<StreakSummary>;
  resolveResumeTarget(): Promise<string | null>;
  push(path: string): void;
}

/** Any page of a lesson: the reader, the unit player, an exercise, the completion page. */
export function isInPlayer(location: string): boolean {
  // The path only: a query that mentions a lesson is not a lesson page.
  return pathnameOf(location).includes('/lessons/');
}

/**
 * Keeps the home-screen widgets fresh at start and on every return to the app, and after 4 hours
 * away takes a signed-in learner who has not kept today's streak to the next lesson.
 */
export class AppResumeWatcher {
  private pausedAt: number | null = null;
  private shown = false;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly d: AppResumeWatcherDeps) {}

  start(): void {
    this.shown = true;
    this.firstSync();
    this.stops.push(
      this.d.lifecycle.subscribe((state) => {
        if (state === 'paused') {
          this.pausedAt = this.d.now().getTime();
          return;
        }
        void this.syncWidget();
        const since = this.pausedAt;
        this.pausedAt = null;
        if (since !== null && this.d.now().getTime() - since >= RESUME_NUDGE_AFTER_MS)
          void this.resume();
      }),
    );
  }

  stop(): void {
    this.shown = false;
    for (const s of this.stops.splice(0)) s();
  }

  /** At a cold start the sign-in state is still unknown: wait for it, so a signed-in learner's widgets are not written as signed out. */
  private firstSync(): void {
    if (this.d.auth.getState() !== 'unknown') {
      void this.syncWidget();
      return;
    }
    const unsubscribe = this.d.auth.subscribe(() => {
      if (this.d.auth.getState() === 'unknown') return;
      unsubscribe();
      void this.syncWidget();
    });
    this.stops.push(unsubscribe);
  }

  private async syncWidget(): Promise<void> {
    if (!this.shown) return;
    await this.d.syncWidget(this.d.auth.getState() === 'authenticated');
  }

  /** The resume nudge; every stop is silent. */
  async resume(): Promise<void> {
    if (!this.shown || this.d.auth.getState() !== 'authenticated') return;
    if (isInPlayer(this.d.location())) return;
    let streak: StreakSummary;
    try {
      streak = await withTimeLimit(this.d.refreshStreak(), RESUME_LOOKUP_LIMIT_MS);
    } catch {
      return;
    }
    if (streak.isSecuredOn(this.d.now())) return;
    const target = await orNullWithin(() => this.d.resolveResumeTarget(), RESUME_LOOKUP_LIMIT_MS);
    if (!target || !this.shown) return;
    if (isInPlayer(this.d.location())) return;
    this.d.push(target);
  }
}
