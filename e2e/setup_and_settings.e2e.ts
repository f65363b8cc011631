/*
 * Walks setup, notifications and settings of the running app in a browser, and checks what ends up
 * in local storage as well as what is on screen. Apart from the component catalogue, tests start
 * in one of two ways: a fresh visit that goes through onboarding and registration, or a demo
 * sign-in with onboarding and setup already flagged as done. Answers given on the pages are read
 * back through `pref` and `pendingReminders`. Those reads do not retry, so a visible sign of the
 * change is awaited before them.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import {
  SCREENSHOT_DIR,
  byKey,
  onSetupStep,
  pathname,
  registerNewLearner,
  screenshot,
  seriousA11yViolations,
  settle,
  settled,
  SHOWN,
  shownRoute,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

const NARROW = { width: 360, height: 780 };
/**
 * With both flags set, a visit to `/` is expected to reach `welcome`; without them it reaches
 * `onboarding`. The two statements are joined into one script that is handed over as an init
 * script.
 */
const SIGNED_UP = [
  "localStorage.setItem('CapacitorStorage.onboarding_seen', 'true')",
  "localStorage.setItem('CapacitorStorage.setup_completed', 'true')",
].join(';');

/**
 * Stored values are JSON text, so the result has its real type: `450` comes back as a number and
 * `true` as a boolean. A missing key gives null, and text that is not JSON makes the call reject.
 */
function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * A missing key counts as no reminders. The type is a cast that nothing checks at run time, and
 * callers compare with `objectContaining`, so entries may hold further fields.
 */
function pendingReminders(
  page: Page,
): Promise<Array<{ id: number; hour: number; minute: number }>> {
  return page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('brivanta.notifications.pending') ?? '[]') as Array<{
        id: number;
        hour: number;
        minute: number;
      }>,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name, false);
}

describe('setup, notifications and settings, as a learner meets them', () => {
  const session = useBrowser();

  // The picked type leaves out `initScripts`, which this function sets itself. It has no viewport
  // of its own, so the tests pass `NARROW`.
  async function signInAsDemo(
    options: Pick<PageOptions, 'colorScheme' | 'viewport' | 'reducedMotion'> = {},
  ) {
    const page = await session.open('/', { ...options, initScripts: [SIGNED_UP] });
    await waitForRoute(page, 'welcome');
    await byKey(page, 'welcome.cta.signin').click();
    await waitForRoute(page, 'login');
    await byKey(page, 'login.field.email').locator('input').fill(DEMO_EMAIL);
    await byKey(page, 'login.field.password').locator('input').fill(DEMO_PASSWORD);
    await byKey(page, 'login.cta.submit').click();
    await waitForRoute(page, 'home');
    return page;
  }

  /** In-app navigation: a reload would start again at the splash, which resumes the learner's lesson. */
  async function openPath(page: Page, path: string, route: string) {
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
    await waitForRoute(page, route);
  }

  it('catalogue: plan, certificate and notification cards in both themes at 360 px, clean for a screen reader', async () => {
    const page = await session.open('/dev/catalogue', {
      viewport: { width: 360, height: 2400 },
      reducedMotion: 'reduce',
      readySelector: '[data-testid="catalogue.plan_certificate_notification.light"]',
    });
    await settle(page);
    for (const id of [
      'billing.plan',
      'billing.certificate',
      'notifications.tile',
      'overlays.timePicker',
    ]) {
      for (const theme of ['dark', 'light']) {
        const block = page.locator(`[data-testid="catalogue.${id}.${theme}"]`);
        await block.scrollIntoViewIfNeeded();
        // `replace` with a string changes the first dot, which is enough because each id in the
        // list has one: `billing.plan` in dark is saved as `cards-billing-plan-dark.png`.
        await block.screenshot({
          path: join(SCREENSHOT_DIR, `cards-${id.replace('.', '-')}-${theme}.png`),
        });
        // One pixel of slack allows for rounding, as both widths are whole numbers: in a 360 px
        // block, content of 361 px passes and 362 px fails.
        expect(await block.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      }
    }
    const sections = ['dark', 'light'].map(
      (t) => `[data-testid="catalogue.plan_certificate_notification.${t}"]`,
    );
    expect(await seriousA11yViolations(page, sections)).toEqual([]);
  });

  // No flags are preset here, so the walk begins at onboarding. The steps have to follow the app's
  // own order, since each press leads to the page awaited next, and the answers chosen on the way
  // are the ones compared with storage at the end.
  it('a new learner registers and walks the whole questionnaire to home, answers stored and reminder set', async () => {
    const page = await session.open('/', { viewport: NARROW });
    await waitForRoute(page, 'onboarding');
    await byKey(page, 'onboarding.cta.start').click();
    await waitForRoute(page, 'register');
    await registerNewLearner(page, 'Ravi Newcomer', 'ravi', 'first-steps');

    await onSetupStep(page, 'setup_intro', 'intro');
    // The selector is tied to the route marked `shown`, so a counter on another page still in the
    // document cannot satisfy it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-route][data-state="shown"] [data-testid="setup.counter"]')
          ?.textContent === '1 of 10',
    );
    await shot(page, 'setup-intro-dark');
    await byKey(page, 'setup.intro.cta').click();

    await onSetupStep(page, 'setup_why', 'why');
    await shot(page, 'setup-why-dark');
    // Choosing an answer leads straight on here, as on the language, computer and time pages; the
    // experience and goal pages need a separate press on their `cta`.
    await byKey(page, 'setup.why.job').click();

    await onSetupStep(page, 'setup_experience', 'experience');
    await page
      .locator(SHOWN)
      .getByRole('slider', { name: 'Coding experience' })
      .press('ArrowRight');
    // One arrow press moves the slider off its starting value. The caption confirms the new value
    // before the page is left; it is the answer later found in storage as `intermediate`.
    await page
      .locator(
        `${SHOWN} [data-testid="setup.experience.caption"]:has-text("You have written some code before")`,
      )
      .waitFor();
    await shot(page, 'setup-experience-dark');
    await byKey(page, 'setup.experience.cta').click();

    await onSetupStep(page, 'setup_language', 'language');
    await shot(page, 'setup-language-dark');
    await byKey(page, 'setup.language.hi').click();

    await onSetupStep(page, 'setup_computer', 'computer');
    await byKey(page, 'setup.computer.linux').click();

    await onSetupStep(page, 'setup_goal', 'goal');
    await byKey(page, 'setup.goal.python').click();
    await shot(page, 'setup-goal-dark');
    await byKey(page, 'setup.goal.cta').click();

    await onSetupStep(page, 'setup_time', 'time');
    await byKey(page, 'setup.time.regular').click();

    await onSetupStep(page, 'setup_reminder', 'reminder');
    await byKey(page, 'setup.reminder.time').click();
    const picker = page.locator('[data-testid="time_picker"]');
    // Hour, minute and half of the day are separate selects. 7, 30 and AM make 07:30, stored as 7
    // * 60 + 30 = 450 minutes after midnight.
    await picker.getByLabel('Hour').selectOption('7');
    await picker.getByLabel('Minute').selectOption('30');
    await picker.getByLabel('AM or PM').selectOption('AM');
    await shot(page, 'setup-reminder-picker-dark');
    await picker.getByRole('button', { name: 'OK' }).click();
    await page
      .locator(`${SHOWN} [data-testid="setup.reminder.time"]:has-text("7:30 AM")`)
      .waitFor();
    await shot(page, 'setup-reminder-dark');
    await byKey(page, 'setup.reminder.cta').click();

    await onSetupStep(page, 'setup_plan', 'plan');
    // The price is read once on the next line, so the plan card has to be there first.
    await byKey(page, 'setup.plan.0').waitFor();
    expect(await byKey(page, 'setup.plan.0').textContent()).toContain('₹199/per month');
    await shot(page, 'setup-plan-dark');
    await byKey(page, 'setup.plan.cta').click();

    // This page gets no press and moves on to the invite page by itself, so a slow step added
    // before this wait could miss it.
    await onSetupStep(page, 'setup_building', 'building');
    await waitForRoute(page, 'invite_friends');
    await byKey(page, 'invite.continue').click();
    await waitForRoute(page, 'home');
    expect(pathname(page)).toBe('/home');
    // "Start learning" is a go: the browser's back does not walk into the questionnaire again.
    await page.evaluate(() => history.back());
    // A back step that changes nothing gives no event to wait for, so the page is left to settle,
    // and then both the address and the shown route are checked.
    await settled(page);
    expect(pathname(page)).toBe('/home');
    expect(await shownRoute(page)).toBe('home');

    // `Promise.all` keeps the order of the keys, so the expected values line up with them.
    // `setup_os` holds the computer answer and `setup_daily_goal` the time answer; the goal
    // chosen, `python`, is not among the keys read.
    expect(
      await Promise.all(
        [
          'setup_motivation',
          'setup_experience',
          'setup_spoken_language',
          'setup_os',
          'setup_daily_goal',
          'reminder_minutes',
          'setup_completed',
        ].map((k) => pref(page, k)),
      ),
    ).toEqual(['job', 'intermediate', 'hi', 'linux', 'regular', 450, true]);
    // Comparing the whole array also fixes its length: exactly one reminder is pending.
    expect(await pendingReminders(page)).toEqual([
      expect.objectContaining({ id: 1001, hour: 7, minute: 30 }),
    ]);

    // Everything survives a reload: setup stays done.
    await page.reload({ waitUntil: 'load' });
    await waitForRoute(page, 'home');
  });

  it.each(['dark', 'light'] as const)(
    'setup pages in the %s theme at 360 px are clean for a screen reader',
    async (scheme) => {
      const page = await session.open('/', { viewport: NARROW, colorScheme: scheme });
      await waitForRoute(page, 'onboarding');
      await byKey(page, 'onboarding.cta.start').click();
      await waitForRoute(page, 'register');
      // The theme goes into the third argument, so the two runs register with `mira.dark` and
      // `mira.light` and do not share one value.
      await registerNewLearner(page, 'Mira', `mira.${scheme}`, 'first-steps');
      await onSetupStep(page, 'setup_intro', 'intro');
      for (const [path, route] of [
        ['/setup/why', 'setup_why'],
        ['/setup/time', 'setup_time'],
        ['/setup/plan', 'setup_plan'],
      ] as const) {
        await openPath(page, path, route);
        // The test id is derived from the route name: `setup_why` gives `setup.page.why`.
        await byKey(page, `setup.page.${route.replace('setup_', '')}`).waitFor();
        await settle(page);
        expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
        await screenshot(page, `${route}-${scheme}`, false);
      }
    },
  );

  it('notifications: the list, one marked read, all marked read', async () => {
    const page = await signInAsDemo({ viewport: NARROW });
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    await shot(page, 'notifications-dark');
    // A locator is looked up afresh on each use, so this one counts 2 now and 0 on the second
    // visit. `count()` does not wait, which is why the list is awaited before it.
    const unread = page.locator(
      `${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`,
    );
    expect(await unread.count()).toBe(2);
    await byKey(page, 'notifications.item.n-streak').click();
    // The selector is repeated as text because a locator cannot be used inside the page. One of
    // the two unread items was pressed, so exactly one must remain.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 1,
      `${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`,
    );
    await page.locator(SHOWN).getByRole('button', { name: 'Mark all read' }).click();
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 0,
      `${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`,
    );
    expect(await page.locator(SHOWN).getByRole('button', { name: 'Mark all read' }).count()).toBe(
      0,
    );
    // The server kept it: a fresh visit shows every item read.
    await page.locator(SHOWN).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'home');
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    expect(await unread.count()).toBe(0);
  });

  it('notifications in the light theme pass a screen reader check', async () => {
    const page = await signInAsDemo({ viewport: NARROW, colorScheme: 'light' });
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
    await shot(page, 'notifications-light');
  });

  it('a list the server has not switched on shows the calm notice', async () => {
    const page = await signInAsDemo({ viewport: NARROW });
    // Set before the notifications page is opened, so that the list already meets the failure on
    // its first load.
    await page.evaluate(() => window.brivantaDemo?.fail('not_implemented', '/notifications'));
    await openPath(page, '/home/notifications', 'notifications');
    await page.locator(SHOWN).getByText('Notifications are on their way').waitFor();
    expect(await page.locator(SHOWN).getByRole('button', { name: 'Mark all read' }).count()).toBe(
      0,
    );
    await shot(page, 'notifications-off-dark');
  });

  it('settings: theme at once, sounds off, reminder at 07:30, sign out to "/login"', async () => {
    const page = await signInAsDemo({ viewport: NARROW });
    await openPath(page, '/profile/settings', 'settings');
    await shot(page, 'settings-dark');
    await byKey(page, 'settings.redoSetup').scrollIntoViewIfNeeded();
    await shot(page, 'settings-dark-account');
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);

    await byKey(page, 'settings.theme').getByRole('button', { name: 'Light' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-theme]')?.getAttribute('data-theme') === 'light',
    );
    expect(await pref(page, 'theme_mode')).toBe('light');
    await shot(page, 'settings-light');
    // Scanned again because the colours, and with them the contrast, change with the theme.
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);

    await byKey(page, 'settings.sfx').click();
    expect(await byKey(page, 'settings.sfx').getAttribute('aria-checked')).toBe('false');
    // The switch is read straight after the click, while storage is polled because the write may
    // land later. The raw stored text is compared here, hence the quoted `false`.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.sfx_enabled') === 'false',
    );

    // This single press brings up the time picker; unlike in setup, no time row is pressed first.
    await byKey(page, 'settings.reminder.switch').click();
    const picker = page.locator('[data-testid="time_picker"]');
    await picker.getByLabel('Hour').selectOption('7');
    await picker.getByLabel('Minute').selectOption('30');
    await picker.getByLabel('AM or PM').selectOption('AM');
    await picker.getByRole('button', { name: 'OK' }).click();
    // The subtitle showing the new time is the signal that the stored minutes and the pending
    // reminder can be read.
    await page
      .locator(
        `${SHOWN} [data-testid="settings.reminder.subtitle"]:has-text("Every day at 7:30 AM")`,
      )
      .waitFor();
    expect(await pref(page, 'reminder_minutes')).toBe(450);
    // Same id as in the setup walk, 1001, and again a single entry in the list.
    expect(await pendingReminders(page)).toEqual([
      expect.objectContaining({ id: 1001, hour: 7, minute: 30 }),
    ]);

    await byKey(page, 'settings.signOut').click();
    // Settings has its own sign-out control, so the confirming button is looked up inside the
    // dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
    await waitForRoute(page, 'login');
    expect(pathname(page)).toBe('/login');
    // Signing out is a go: the browser's back reaches none of the signed-in pages.
    await page.evaluate(() => history.back());
    await settled(page);
    expect(pathname(page)).toBe('/login');
    expect(await shownRoute(page)).toBe('login');
  });
});
