import type { CheckResult } from '@/shared/content/screens/check_result';
import type { StreakSummary } from '@/shared/gamification/gamification_models';
import type { UnitPlayerState } from './unit_player_state';

/** Completed by a position report or by any answer's result. */
export function isUnitCompleted(state: UnitPlayerState): boolean {
  return state.unitCompleted || [...state.results.values()].some((r) => r.unitCompleted);
}

export function remainingScreens(count: number, index: number): number {
  return Math.min(Math.max(count - index - 1, 0), count);
}

/** Extra graded tries over all checks; code tasks keep no attempts. */
export function retriesOf(attempts: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const n of attempts.values()) sum += Math.max(n - 1, 0);
  return sum;
}

/** XP of the last result of every screen. */
export function resultXp(results: ReadonlyMap<string, CheckResult>): number {
  let sum = 0;
  for (const r of results.values()) sum += r.xpAwarded;
  return sum;
}

/**
 * The XP of the visit: the awards, or what the learner's total grew by since the baseline when
 * that is more (awards the results do not name, such as a unit bonus). Without a refreshed total
 * (`null`) the awards stand.
 */
export function earnedXp(
  results: ReadonlyMap<string, CheckResult>,
  baseline: number | null,
  newTotal: number | null,
): number {
  const sum = resultXp(results);
  if (baseline === null || newTotal === null) return sum;
  return Math.max(sum, newTotal - baseline);
}

/** The best streak any result named, or the refreshed one when higher. */
export function currentStreakOf(
  results: ReadonlyMap<string, CheckResult>,
  refreshed: number | null,
): number {
  let best = 0;
  for (const r of results.values()) best = Math.max(best, r.currentStreak);
  return refreshed === null ? best : Math.max(best, refreshed);
}

/** What the leave sheet is told; no summary held counts as secured with streak 0. */
export function leaveSheetArgs(
  summary: StreakSummary | undefined,
  now: Date,
  count: number,
  index: number,
): { currentStreak: number; todaySecured: boolean; screensLeft: number } {
  return {
    currentStreak: summary?.currentStreak ?? 0,
    todaySecured: summary ? summary.isSecuredOn(now) : true,
    screensLeft: remainingScreens(count, index),
  };
}

/** The "unit_abandoned" parameters, or null when nothing was left behind. */
export function abandonment(
  state: UnitPlayerState,
  count: number,
  summary: StreakSummary | undefined,
  now: Date,
): { screensDone: number; screensLeft: number; streakAtRisk: boolean } | null {
  if (count === 0 || isUnitCompleted(state)) return null;
  return {
    screensDone: state.index,
    screensLeft: remainingScreens(count, state.index),
    streakAtRisk: summary ? !summary.isSecuredOn(now) : false,
  };
}

/** Gives `fallback` when `promise` has not settled within `ms` or fails. */
export function settleWithin<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** Whole milliseconds since `startedAt`. */
export function elapsedMs(startedAt: number, now: number = Date.now()): number {
  return Math.max(Math.trunc(now - startedAt), 0);
}

/** How long finishing waits for the report that may complete the unit. */
export const FINISH_REPORT_WAIT_MS = 5000;

/** Pause between two tries of a report that never reached the server. */
export const REPORT_RETRY_PAUSE_MS = 500;

/** What one report came back with: the server's word, or `null` when it never answered. */
export type ReportOutcome = boolean | null;

/**
 * The position reports of one visit. Finishing asks for the report of the screen it stands on:
 * the one already under way, or a new one (the first screen is never reported on arrival, so a
 * one-screen unit would otherwise never be completed). A report the server never answered is
 * sent again, because only the server's answer may say the unit is not completed.
 */
export class PositionReports {
  private readonly byIndex = new Map<number, Promise<ReportOutcome>>();

  /** `send` rejects when the report did not reach the server. */
  constructor(private readonly send: (index: number) => Promise<boolean>) {}

  report(index: number): Promise<ReportOutcome> {
    const sent = this.send(index).catch((): ReportOutcome => null);
    this.byIndex.set(index, sent);
    return sent;
  }

  /** The latest report of `index`; a new one when there is none or the latest never got an answer. */
  async reportOf(index: number): Promise<ReportOutcome> {
    const held = this.byIndex.get(index);
    if (held === undefined) return this.report(index);
    const outcome = await held;
    if (outcome !== null) return outcome;
    // Two callers waiting on the same lost report resend it once.
    const now = this.byIndex.get(index);
    return now !== held && now !== undefined ? now : this.report(index);
  }

  /**
   * Whether the server says `index` completed the unit, trying again within `ms` while reports
   * get no answer; false when the time runs out without one.
   */
  async completedWithin(index: number, ms: number, now: () => number = Date.now): Promise<boolean> {
    const deadline = now() + ms;
    for (;;) {
      const left = deadline - now();
      if (left <= 0) return false;
      const outcome = await settleWithin(this.reportOf(index), left, null);
      if (outcome !== null) return outcome;
      const pause = Math.min(REPORT_RETRY_PAUSE_MS, deadline - now());
      if (pause <= 0) return false;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}
