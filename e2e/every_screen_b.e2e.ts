/*
 * Walks by taps through the screens open to a signed-out visitor, then through registration and
 * the setup steps, auditing at each stop, and finally catches the splash on a signed-in start.
 * Screens that move on by themselves are frozen by holding their timers before they appear and
 * releasing them after the audit. Each test gathers its findings in one collector and checks the
 * report once, at the end of its walk.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_LOOKUP_LIMIT_MS } from '@/features/splash/presentation/splash_boot';
import {
  byKey,
  onSetupStep,
  registerNewLearner,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
} from './harness';
import {
  collector,
  holdTimers,
  loaded,
  notYetAudited,
  PORTRAIT,
  releaseTimers,
  timerHoldSource,
  visit,
} from './screen_audit';

/** How long the "building" step stands before it leads on by itself. */
const BUILDING_MS = 1200;
/** A demo answer held this long, so a start's lookups wait for the audit. */
const HELD_ANSWER_MS = 60_000;

/**
 * On a start flagged in the session storage: every demo answer waits, and so does the splash's
 * limit on its lookup, until the timers are released.
 */
const HOLD_SPLASH = `if (sessionStorage.getItem('audit.holdSplash') === 'on') {
  ${timerHoldSource([SPLASH_LOOKUP_LIMIT_MS, HELD_ANSWER_MS])};
  Object.defineProperty(window, 'brivantaDemo', {
    configurable: true,
    set(handle) {
      handle.controls.delayMs = ${HELD_ANSWER_MS};
      Object.defineProperty(window, 'brivantaDemo', { value: handle, writable: true, configurable: true });
    },
  });
}`;

describe('the screens before signing in and the setup questionnaire, in every look', () => {
  const session = useBrowser();

  it('the screens before signing in', { timeout: 240_000 }, async () => {
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
    const run = collector(page);
    await waitForRoute(page, 'onboarding');
    await loaded(page);
    await run.audit('onboarding');
    await byKey(page, 'onboarding.cta.signin').click();
    await waitForRoute(page, 'login');
    await loaded(page);
    await run.audit('login');
    await page.locator(SHOWN).getByRole('button', { name: 'Forgot password?' }).click();
    await waitForRoute(page, 'forgot_password');
    await loaded(page);
    await run.audit('forgot_password');
    await byKey(page, 'forgot.field.email').locator('input').fill('demo@brivanta.app');
    await byKey(page, 'forgot.cta.send').click();
    await waitForRoute(page, 'reset_password');
    await loaded(page);
    await run.audit('reset_password');
    for (const [route, path] of [
      ['register', '/register'],
      ['welcome', '/welcome'],
    ] as const) {
      // Nothing tapped in this walk leads to these two, so they are opened by address.
      await visit(page, route, path);
      await run.audit(route);
    }
    expect(run.report()).toBe('');
  });

  it(
    'every step of the setup, its time picker and the "building" step',
    { timeout: 300_000 },
    async () => {
      const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
      const run = collector(page);
      await waitForRoute(page, 'onboarding');
      await byKey(page, 'onboarding.cta.start').click();
      await waitForRoute(page, 'register');
      await registerNewLearner(page, 'Ravi Newcomer', 'ravi', 'first-steps');

      await onSetupStep(page, 'setup_intro', 'intro');
      await run.audit('setup_intro');
      await byKey(page, 'setup.intro.cta').click();
      await onSetupStep(page, 'setup_why', 'why');
      await run.audit('setup_why');
      // On this step, as on language, computer and time, tapping a choice leads straight on.
      // Experience, goal and reminder wait for their own button instead.
      await byKey(page, 'setup.why.job').click();
      await onSetupStep(page, 'setup_experience', 'experience');
      await run.audit('setup_experience');
      await byKey(page, 'setup.experience.cta').click();
      await onSetupStep(page, 'setup_language', 'language');
      await run.audit('setup_language');
      await byKey(page, 'setup.language.hi').click();
      await onSetupStep(page, 'setup_computer', 'computer');
      await run.audit('setup_computer');
      await byKey(page, 'setup.computer.linux').click();
      await onSetupStep(page, 'setup_goal', 'goal');
      await run.audit('setup_goal');
      await byKey(page, 'setup.goal.python').click();
      // A second look at the same step, because choosing a goal does not leave it and the screen
      // now shows a choice.
      await run.audit('setup_goal_chosen');
      await byKey(page, 'setup.goal.cta').click();
      await onSetupStep(page, 'setup_time', 'time');
      await run.audit('setup_time');
      await byKey(page, 'setup.time.regular').click();
      await onSetupStep(page, 'setup_reminder', 'reminder');
      await run.audit('setup_reminder');
      await byKey(page, 'setup.reminder.time').click();
      const picker = page.locator('[data-testid="time_picker"]');
      await picker.waitFor();
      await run.audit('setup_reminder_time_picker');
      await picker.getByRole('button', { name: 'OK' }).click();
      // The dialog must be gone before the next tap, or it could still cover the button
      // underneath.
      await picker.waitFor({ state: 'detached' });
      await byKey(page, 'setup.reminder.cta').click();
      await onSetupStep(page, 'setup_plan', 'plan');
      // The step can be on show before its plan is filled in, so the first row is awaited to keep
      // the audit from seeing an empty list.
      await byKey(page, 'setup.plan.0').waitFor();
      await run.audit('setup_plan');

      // The hold has to be in place before the tap, since the building step starts its 1200 ms
      // timer when it opens and could lead on in the middle of the audit.
      await holdTimers(page, [BUILDING_MS]);
      await byKey(page, 'setup.plan.cta').click();
      await onSetupStep(page, 'setup_building', 'building');
      await run.audit('setup_building');
      await releaseTimers(page);
      await waitForRoute(page, 'invite_friends');
      await loaded(page);
      await run.audit('invite_friends');
      await visit(page, 'track_recommendations', '/setup/recommendations');
      await run.audit('track_recommendations');
      expect(run.report()).toBe('');
    },
  );

  it('the splash of a signed-in start, held while its lookup waits', async () => {
    // The init script runs on every load of the page, this first one included, but does nothing
    // until the flag is set, so signing in goes at normal speed.
    const page = await session.open('/', {
      reducedMotion: 'reduce',
      viewport: PORTRAIT,
      initScripts: [HOLD_SPLASH],
    });
    const run = collector(page);
    await signInDemoLearner(page);
    // Session storage outlives a reload in the same tab, which is how the flag reaches the init
    // script on the next start. The key is spelled out here, in the script and in the removal
    // below, and all three must match.
    await page.evaluate(() => sessionStorage.setItem('audit.holdSplash', 'on'));
    await page.reload({ waitUntil: 'load' });
    // Shows that the script's setter caught the demo handle on this load. The function runs in the
    // browser, where the constants of the test do not exist, so the number is written out and must
    // change together with HELD_ANSWER_MS.
    await page.waitForFunction(() => window.brivantaDemo?.controls.delayMs === 60_000);
    await waitForRoute(page, 'splash');
    await run.audit('splash');
    // Done before the release, so that lookups started afterwards are not given the one-minute
    // delay again.
    await page.evaluate(() => {
      sessionStorage.removeItem('audit.holdSplash');
      if (window.brivantaDemo) window.brivantaDemo.controls.delayMs = 0;
    });
    await releaseTimers(page);
    // Waits for whichever screen follows the splash. The shell is left out because it wraps other
    // routes and would match first, and undefined, when nothing is on show yet, keeps the wait
    // going.
    await page.waitForFunction(() => {
      const shown = document
        .querySelector('[data-route][data-state="shown"]:not([data-route="shell"])')
        ?.getAttribute('data-route');
      return shown !== undefined && shown !== 'splash';
    });
    expect(run.report()).toBe('');
  });

  // Stands last because vitest runs the tests of a file in the order written by default, so the
  // walks above are already done.
  it('audited every route it is listed for', () => {
    expect(notYetAudited('every_screen_b')).toEqual([]);
  });
});
