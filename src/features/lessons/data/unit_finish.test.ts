/*
 * Checks how a visit to a unit is summed up and left. The first groups feed graded results into
 * pure functions and compare XP, streak, retries and completion, with results built from the
 * server's JSON so that the parsing is exercised too. The leave group sets a streak summary
 * against a fixed clock. The last group drives the position reports through a stubbed `send`,
 * where `null` means no answer came and `false` is a real answer; the cases that depend on waiting
 * run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckResult } from '@/shared/content/screens/check_result';
import { StreakSummary } from '@/shared/gamification/gamification_models';
import {
  abandonment,
  currentStreakOf,
  earnedXp,
  isUnitCompleted,
  leaveSheetArgs,
  PositionReports,
  REPORT_RETRY_PAUSE_MS,
  remainingScreens,
  retriesOf,
  settleWithin,
} from './unit_finish';
import {
  initialUnitPlayerState,
  unitPlayerReducer,
  type UnitPlayerState,
} from './unit_player_state';

function results(...entries: Array<[string, Record<string, unknown>]>): Map<string, CheckResult> {
  return new Map(entries.map(([id, json]) => [id, CheckResult.fromJson(json)]));
}

/**
 * The awards add up to 15, the floor that the `earnedXp` cases below fall back on.
 */
const awards = results(
  ['a', { xp_awarded: 10 }],
  ['b', { xp_awarded: 5 }],
  ['c', { xp_awarded: 0 }],
);

describe('earnedXp', () => {
  // With a baseline of 1000 the total grows by 25 in the first row, which beats the 15 awarded,
  // and by 10 in the second, which does not. A null total leaves nothing to compare.
  it.each([
    { name: 'the total grew by more than the awards', newTotal: 1025, xp: 25 },
    { name: 'the total grew by less than the awards', newTotal: 1010, xp: 15 },
    { name: 'the points request failed', newTotal: null, xp: 15 },
  ])('$name', ({ newTotal, xp }) => {
    expect(earnedXp(awards, 1000, newTotal)).toBe(xp);
  });

  it('uses the awards alone without a baseline, so a missing total cannot inflate the XP', () => {
    expect(earnedXp(awards, null, 5265)).toBe(15);
    // With neither results nor a baseline the answer is 0; treating the missing baseline as 0
    // would give 5250.
    expect(earnedXp(new Map(), null, 5250)).toBe(0);
  });

  // The first grading fixes the baseline at 100 - 0 = 100. The second replaces the entry of `q`
  // and leaves the baseline alone, so both the award sum and the growth 110 - 100 come to 10.
  it('counts a check answered wrong and then right once, with its last result', () => {
    let state = initialUnitPlayerState(0);
    for (const json of [
      { xp_awarded: 0, total_points: 100 },
      { correct: true, xp_awarded: 10, total_points: 110 },
    ])
      state = unitPlayerReducer(state, {
        type: 'checkGraded',
        screenId: 'q',
        result: CheckResult.fromJson(json),
        wire: '0',
      });
    expect(earnedXp(state.results, state.pointsBaseline, 110)).toBe(10);
  });
});

describe('currentStreakOf', () => {
  const streaks = results(['a', { current_streak: 4 }], ['b', { current_streak: 5 }]);
  // The best streak in the results is 5, so a refreshed 3 cannot lower it, 6 raises it and null
  // changes nothing.
  it.each([
    { refreshed: 3, streak: 5 },
    { refreshed: 6, streak: 6 },
    { refreshed: null, streak: 5 },
  ])('refreshed $refreshed gives $streak', ({ refreshed, streak }) => {
    expect(currentStreakOf(streaks, refreshed)).toBe(streak);
  });

  it('takes the refreshed streak when there is no result', () => {
    expect(currentStreakOf(new Map(), 4)).toBe(4);
  });
});

describe('retriesOf', () => {
  // Each check gives its tries less one: 1 + 1 + 0 = 2.
  it('sums the extra tries of each check', () => {
    expect(
      retriesOf(
        new Map([
          ['a', 2],
          ['b', 2],
          ['c', 1],
        ]),
      ),
    ).toBe(2);
    expect(retriesOf(new Map())).toBe(0);
  });
});

describe('isUnitCompleted', () => {
  // The first two rows hold a result without the completion flag, so the mere presence of a result
  // must not count as completion.
  it.each([
    { name: 'nothing says so', unitCompleted: false, result: {}, completed: false },
    { name: 'a position report said so', unitCompleted: true, result: {}, completed: true },
    {
      name: 'an answer said so',
      unitCompleted: false,
      result: { unit_completed: true },
      completed: true,
    },
  ])('$name', ({ unitCompleted, result, completed }) => {
    const state: UnitPlayerState = {
      ...initialUnitPlayerState(0),
      unitCompleted,
      results: results(['a', result]),
    };
    expect(isUnitCompleted(state)).toBe(completed);
  });
});

describe('leaving midway', () => {
  // Months count from 0 in `Date`, so this is 5 March at 18:00, and the two summaries below are
  // dated 4 and 5 March.
  const now = new Date(2026, 2, 5, 18, 0);
  const yesterday = new StreakSummary(5, 9, new Date(2026, 2, 4));
  const today = new StreakSummary(6, 9, new Date(2026, 2, 5));

  it('tells the sheet the streak, whether it is secured and how many screens are left', () => {
    expect(leaveSheetArgs(yesterday, now, 10, 2)).toEqual({
      currentStreak: 5,
      todaySecured: false,
      screensLeft: 7,
    });
    expect(leaveSheetArgs(today, now, 10, 2)).toEqual({
      currentStreak: 6,
      todaySecured: true,
      screensLeft: 7,
    });
    // Without a summary the streak is 0 and counts as secured, so the sheet has no streak to warn
    // about.
    expect(leaveSheetArgs(undefined, now, 10, 2)).toEqual({
      currentStreak: 0,
      todaySecured: true,
      screensLeft: 7,
    });
  });

  it('logs what was left behind, with the streak at risk when not yet kept today', () => {
    const state = { ...initialUnitPlayerState(0), index: 2 };
    // The screen being left is in neither number: 2 screens lie before index 2 and 10 - 2 - 1 = 7
    // after it.
    expect(abandonment(state, 10, yesterday, now)).toEqual({
      screensDone: 2,
      screensLeft: 7,
      streakAtRisk: true,
    });
    expect(abandonment(state, 10, undefined, now)?.streakAtRisk).toBe(false);
    // An empty unit and a completed one both give null, so there is nothing to log.
    expect(abandonment(state, 0, yesterday, now)).toBeNull();
    expect(abandonment({ ...state, unitCompleted: true }, 10, yesterday, now)).toBeNull();
  });

  // The last two rows would give 3 - 7 - 1 = -5 and 0 - 0 - 1 = -1 without the clamp at 0.
  it.each([
    { count: 10, index: 2, left: 7 },
    { count: 10, index: 9, left: 0 },
    { count: 3, index: 7, left: 0 },
    { count: 0, index: 0, left: 0 },
  ])('$count screens at $index leave $left', ({ count, index, left }) => {
    expect(remainingScreens(count, index)).toBe(left);
  });
});

describe('PositionReports', () => {
  // Fake timers are global, so a test that installs them must not leave them on for the next one.
  afterEach(() => vi.useRealTimers());

  it('finishing waits for the report already under way for the screen', async () => {
    // The promise executor runs as soon as `report` calls `send`, so `answer` already holds the
    // real resolver when it is called below.
    let answer: (done: boolean) => void = () => undefined;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const reports = new PositionReports(send);
    void reports.report(3);
    const finishing = reports.reportOf(3);
    answer(true);
    await expect(finishing).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends a report for a screen never reported, such as the only screen of a unit', async () => {
    const send = vi.fn((index: number) => Promise.resolve(index === 0));
    await expect(new PositionReports(send).reportOf(0)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(0);
  });

  it('sends again a report that never got an answer, and takes the answer of the second', async () => {
    const send = vi
      .fn<(index: number) => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(true);
    const reports = new PositionReports(send);
    // The rejection is turned into null and stays stored for index 1; `reportOf` reads that null
    // and sends anew.
    await expect(reports.report(1)).resolves.toBeNull();
    await expect(reports.reportOf(1)).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps trying a report that gets no answer until the wait runs out', async () => {
    vi.useFakeTimers();
    const send = vi
      .fn<(index: number) => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(true);
    const completed = new PositionReports(send).completedWithin(2, 5000);
    // Tries fall at 0, 500 and 1000 ms. The async advance lets the promise callbacks run between
    // timers, which is what sets up each next pause.
    await vi.advanceTimersByTimeAsync(REPORT_RETRY_PAUSE_MS * 2);
    await expect(completed).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('reads "not completed" when no report got an answer within the wait', async () => {
    // The fake clock must be in place before `completedWithin` starts, because it takes its
    // deadline from `Date.now`.
    vi.useFakeTimers();
    const send = vi.fn(() => Promise.reject(new Error('down')));
    const completed = new PositionReports(send).completedWithin(2, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(completed).resolves.toBe(false);
    expect(send.mock.calls.length).toBeGreaterThan(1);
  });

  it('takes the server\'s "not completed" without asking again', async () => {
    // False is an answer, unlike null, so the loop ends at the first try.
    const send = vi.fn(() => Promise.resolve(false));
    await expect(new PositionReports(send).completedWithin(2, 5000)).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives up on a report that takes too long', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can produce the fallback.
    const waiting = settleWithin(new Promise<boolean>(() => undefined), 5000, false);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(waiting).resolves.toBe(false);
  });
});
