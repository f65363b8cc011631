/*
 * Checks the order and timing of what bootSplash does, using fake timers and hand-written
 * dependencies. The setup helper starts the boot at once and returns a shared log, the pending
 * promise and a way to hide the page. Each test moves the clock, awaits the promise and compares
 * the whole log, so an extra or misplaced call fails as well as a missing one. Several tests stop
 * 1 ms early to pin the exact moment of leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootSplash, type SplashBootDeps } from './splash_boot';

// The fakes must be in place before setup runs, because bootSplash starts its timers immediately.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An Error as session or target makes that lookup reject. Left empty, the options mean no session,
 * intro not seen, no target, a 50 ms session check and a 10 ms target lookup.
 */
interface Options {
  session?: boolean | Error;
  seen?: boolean;
  target?: string | null | Error;
  targetAfterMs?: number;
  sessionAfterMs?: number;
  seenWriteFails?: boolean;
  shownForMs?: number;
}

function setup(o: Options = {}) {
  // One log for all the fakes, so the order between auth changes, navigation and the flag write
  // can be compared.
  const log: string[] = [];
  let seen = o.seen ?? false;
  let shown = true;
  const deps: SplashBootDeps = {
    hasValidSession: () =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (o.session instanceof Error ? reject(o.session) : resolve(o.session ?? false)),
          o.sessionAfterMs ?? 50,
        ),
      ),
    onboardingSeen: () => seen,
    setOnboardingSeen: async () => {
      // Throws before logging and before setting seen, so a failed write leaves no trace in the
      // log.
      if (o.seenWriteFails) throw new Error('store');
      log.push('setOnboardingSeen');
      seen = true;
    },
    resolveResumeTarget: () =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (o.target instanceof Error ? reject(o.target) : resolve(o.target ?? null)),
          o.targetAfterMs ?? 10,
        ),
      ),
    setAuthState: (s) => log.push(`auth:${s}`),
    go: (p) => log.push(`go:${p}`),
    push: (p) => log.push(`push:${p}`),
    preload: () => undefined,
    isShown: () => shown,
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    nextFrame: () => Promise.resolve(),
    ...(o.shownForMs !== undefined ? { shownForMs: () => o.shownForMs! } : {}),
  };
  // Not awaited here: the promise can only settle once the test advances the clock.
  const done = bootSplash(deps);
  return { log, done, hide: () => (shown = false) };
}

describe('bootSplash', () => {
  it('without a session and no intro seen: nothing before 900 ms, then signed out on /onboarding', async () => {
    const { log, done } = setup();
    // The session check is done at 50 ms, so only the minimum display time still holds the start.
    await vi.advanceTimersByTimeAsync(899);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['auth:unauthenticated', 'go:/onboarding']);
  });

  it.each([
    [600, 300],
    [1200, 50],
  ])(
    'counts the 900 ms from the first frame: shown %i ms already, leaves after %i ms',
    async (shownFor, leavesAfter) => {
      // 900 - 600 leaves 300 ms to wait. With 1200 the remainder is negative and is raised to 0,
      // so only the 50 ms session check counts.
      const { log, done } = setup({ shownForMs: shownFor });
      // The session check itself takes 50 ms.
      await vi.advanceTimersByTimeAsync(leavesAfter - 1);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual(['auth:unauthenticated', 'go:/onboarding']);
    },
  );

  it('without a session, intro seen: /welcome', async () => {
    const { log, done } = setup({ seen: true });
    await vi.advanceTimersByTimeAsync(900);
    await done;
    expect(log).toEqual(['auth:unauthenticated', 'go:/welcome']);
  });

  it('with a session: marks the intro seen first, signs in, then pushes the target on top', async () => {
    const { log, done } = setup({ session: true, target: '/courses/c1/lessons/l1/unit' });
    await vi.advanceTimersByTimeAsync(899);
    // The flag is written right after the session check at 50 ms, while the sign-in still waits
    // for the minimum.
    expect(log).toEqual(['setOnboardingSeen']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([
      'setOnboardingSeen',
      'auth:authenticated',
      'push:/courses/c1/lessons/l1/unit',
    ]);
  });

  it('with a session and no target: only signs in (the redirect chooses /home or /setup)', async () => {
    const { log, done } = setup({ session: true, seen: true });
    await vi.advanceTimersByTimeAsync(900);
    await done;
    expect(log).toEqual(['auth:authenticated']);
  });

  // A lookup that throws is over long before 900 ms, so the minimum decides. The slow one is cut
  // off at 50 ms for the session check plus the 5000 ms limit, which gives 5050.
  it.each([
    ['throws', new Error('offline'), 10, 900],
    ['takes 6 s', '/courses/c1/lessons/l1', 6000, 5050],
  ])(
    'a resume lookup that %s pushes nothing and holds the start 5 s at most',
    async (_l, target, after, settlesAt) => {
      const { log, done } = setup({ session: true, seen: true, target, targetAfterMs: after });
      await vi.advanceTimersByTimeAsync(settlesAt - 1);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual(['auth:authenticated']);
    },
  );

  it('a session check that throws counts as signed out instead of staying on the splash', async () => {
    const { log, done } = setup({ session: new Error('secure store') });
    // The check rejects at 50 ms, yet the page still stays for the full 900 ms.
    await vi.advanceTimersByTimeAsync(900);
    await done;
    expect(log).toEqual(['auth:unauthenticated', 'go:/onboarding']);
  });

  it('an intro flag write that fails is logged and the session still signs in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { log, done } = setup({
      session: true,
      seenWriteFails: true,
      target: '/courses/c1/lessons/l1',
    });
    await vi.advanceTimersByTimeAsync(900);
    await done;
    expect(log).toEqual(['auth:authenticated', 'push:/courses/c1/lessons/l1']);
    // The second argument is the error's name, not its message 'store'.
    expect(warn).toHaveBeenCalledWith('SplashScreen: onboarding flag write failed —', 'Error');
    warn.mockRestore();
  });

  it('does nothing once the page is gone', async () => {
    const { log, done, hide } = setup();
    // Hidden before any time passes: the boot still waits out the minimum, then stops ahead of the
    // auth change and the navigation.
    hide();
    await vi.advanceTimersByTimeAsync(900);
    await done;
    expect(log).toEqual([]);
  });
});
