/*
 * Tests the watcher on its own, with each dependency replaced by a small stub and time run by fake
 * timers. The setup starts a watcher whose defaults lead to a push after a long absence, so a test
 * changes one condition and sees whether the push still happens. Widget syncs and pushed paths are
 * collected in arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '@/core/auth/auth_state';
import { FakeAppLifecycle } from '@/platform/testing/fake_app_lifecycle';
import { StreakSummary } from '@/shared/gamification/gamification_models';
import { AppResumeWatcher } from './app_resume_watcher';

const START = new Date(2026, 2, 5, 9, 0, 0);
const MIN = 60 * 1000;

interface Options {
  auth?: AuthState;
  location?: string;
  lastActivity?: Date | null;
  streakAfterMs?: number;
  target?: string | null;
  targetAfterMs?: number;
}

function setup(o: Options = {}) {
  // Sets the faked Date that the watcher's `now` reads; advancing the timers moves it too, so
  // absences and lookup delays share one clock.
  vi.setSystemTime(START);
  const lifecycle = new FakeAppLifecycle();
  let auth: AuthState = o.auth ?? 'authenticated';
  const authListeners = new Set<() => void>();
  const syncs: boolean[] = [];
  const pushes: string[] = [];
  let location = o.location ?? '/home';
  // Undefined means the default, the day before START, so today's streak is still open; null
  // stands for no activity at all.
  const lastActivity = o.lastActivity === undefined ? new Date(2026, 2, 4) : o.lastActivity;
  const watcher = new AppResumeWatcher({
    lifecycle,
    now: () => new Date(),
    auth: {
      getState: () => auth,
      subscribe: (l) => {
        authListeners.add(l);
        return () => authListeners.delete(l);
      },
    },
    syncWidget: async (signedIn) => {
      syncs.push(signedIn);
    },
    location: () => location,
    refreshStreak: () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(new StreakSummary(3, 5, lastActivity)), o.streakAfterMs ?? 100),
      ),
    resolveResumeTarget: () =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(o.target === undefined ? '/courses/c1/lessons/l2/unit' : o.target),
          o.targetAfterMs ?? 0,
        ),
      ),
    push: (p) => pushes.push(p),
  });
  watcher.start();
  // One absence of `ms`, then 3 seconds for the lookups to finish. Each lookup is cut off at 2
  // seconds, and the tests slow down one at a time, so that is enough.
  const away = async (ms: number) => {
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(ms);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
  };
  const setAuth = (s: AuthState) => {
    auth = s;
    // Iterates over a copy because the watcher's first-sync listener removes itself while it is
    // being called.
    for (const l of [...authListeners]) l();
  };
  return {
    watcher,
    lifecycle,
    syncs,
    pushes,
    away,
    setAuth,
    moveTo: (l: string) => (location = l),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppResumeWatcher', () => {
  it('3 h 59 min away syncs the widgets only; 4 h pushes the next lesson', async () => {
    const { syncs, pushes, away } = setup();
    await away(239 * MIN);
    // One sync from the start and one from the return.
    expect(syncs).toEqual([true, true]);
    expect(pushes).toEqual([]);
    // The earlier 239 minutes don't add up with these: the pause time is cleared on each return,
    // so 240 minutes reach the limit by themselves.
    await away(240 * MIN);
    expect(syncs).toEqual([true, true, true]);
    expect(pushes).toEqual(['/courses/c1/lessons/l2/unit']);
  });

  // Each row changes one default, and the absence is 5 hours, so the changed condition alone holds
  // back the push.
  it.each<[string, Options]>([
    ['inside a lesson', { location: '/courses/c1/lessons/l1/unit' }],
    ['after today’s streak was kept', { lastActivity: START }],
    ['when the streak lookup takes more than 2 s', { streakAfterMs: 2500 }],
    ['when the target lookup takes more than 2 s', { targetAfterMs: 2100 }],
    ['without a target', { target: null }],
    ['while signed out', { auth: 'unauthenticated' }],
  ])('4 h away pushes nothing %s', async (_label, o) => {
    const { pushes, away } = setup(o);
    await away(5 * 60 * MIN);
    expect(pushes).toEqual([]);
  });

  it('a page whose query merely mentions a lesson is not inside one', async () => {
    const { pushes, away } = setup({ location: '/home?from=/courses/c1/lessons/l1' });
    await away(4 * 60 * MIN);
    expect(pushes).toEqual(['/courses/c1/lessons/l2/unit']);
  });

  it('does not push when a lesson opened while the target was looked up', async () => {
    // The slow streak lookup leaves a gap: the location check at the start of resume sees '/home',
    // the move happens while the lookup runs, and the second check just before the push finds the
    // lesson.
    const { pushes, lifecycle, moveTo } = setup({ streakAfterMs: 1000 });
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(4 * 60 * MIN);
    lifecycle.emit('resumed');
    moveTo('/courses/c1/lessons/l1');
    await vi.advanceTimersByTimeAsync(3000);
    expect(pushes).toEqual([]);
  });

  it('the first sync waits until the sign-in state is known', async () => {
    const { syncs, setAuth } = setup({ auth: 'unknown' });
    expect(syncs).toEqual([]);
    setAuth('authenticated');
    // The listener unsubscribed at the first known state, so this second change adds no sync.
    setAuth('unauthenticated');
    expect(syncs).toEqual([true]);
  });

  it('measures each absence once and stops listening when stopped', async () => {
    const { watcher, lifecycle, syncs, pushes } = setup();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(5 * 60 * MIN);
    lifecycle.emit('resumed');
    // A second return without a pause between them still syncs the widgets, but has no pause time
    // to measure and so starts no nudge.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(pushes).toHaveLength(1);
    watcher.stop();
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.emit('resumed');
    // The start and the two returns before stop make three; the return after stop adds none.
    expect(syncs).toHaveLength(3);
  });
});
