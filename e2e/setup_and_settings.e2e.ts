import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { baseUrl, byKey, pathname, screenshot, seriousA11yViolations, settle, SHOWN, useBrowser, waitForRoute, type PageOptions } from './harness';

const NARROW = { width: 360, height: 780 };
const SIGNED_UP = [
  "localStorage.setItem('CapacitorStorage.onboarding_seen', 'true')",
  "localStorage.setItem('CapacitorStorage.setup_completed', 'true')",
].join(';');

function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

function pendingReminders(page: Page): Promise<Array<{ id: number; hour: number; minute: number }>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('brivanta.notifications.pending') ?? '[]') as Array<{ id: number; hour: number; minute: number }>);
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name, false);
}

describe('setup, notifications and settings, as a learner meets them', () => {
  const session = useBrowser();

  async function signInAsDemo(options: Pick<PageOptions, 'colorScheme' | 'viewport' | 'reducedMotion'> = {}) {
    const page = await session.open('/login', { ...options, initScripts: [SIGNED_UP] });
    await waitForRoute(page, 'login');
    await byKey(page, 'login.field.email').locator('input').fill(DEMO_EMAIL);
    await byKey(page, 'login.field.password').locator('input').fill(DEMO_PASSWORD);
    await byKey(page, 'login.cta.submit').click();
    await waitForRoute(page, 'home');
    return page;
  }

  async function openPath(page: Page, path: string, route: string) {
    await page.goto(baseUrl() + path, { waitUntil: 'load' });
    await waitForRoute(page, route);
  }

  it('a new learner registers and walks the whole questionnaire to home, answers stored and reminder set', async () => {
    const page = await session.open('/', { viewport: NARROW });
    await waitForRoute(page, 'onboarding');
    await byKey(page, 'onboarding.cta.start').click();
    await waitForRoute(page, 'register');
    await byKey(page, 'register.field.name').locator('input').fill('Ravi Newcomer');
    await byKey(page, 'register.field.email').locator('input').fill(`ravi.${Date.now()}@example.com`);
    await byKey(page, 'register.field.password').locator('input').fill('first-steps');
    await byKey(page, 'register.cta.submit').click();

    await waitForRoute(page, 'setup_intro');
    await page.waitForFunction(() => document.querySelector('[data-route][data-state="shown"] [data-testid="setup.counter"]')?.textContent === '1 of 10');
    await shot(page, 'setup-intro-dark');
    await byKey(page, 'setup.intro.cta').click();

    await waitForRoute(page, 'setup_why');
    await shot(page, 'setup-why-dark');
    await byKey(page, 'setup.why.job').click();

    await waitForRoute(page, 'setup_experience');
    await byKey(page, 'setup.experience.slider').press('ArrowRight');
    await byKey(page, 'setup.experience.caption').getByText('You have written some code before').waitFor();
    await shot(page, 'setup-experience-dark');
    await byKey(page, 'setup.experience.cta').click();

    await waitForRoute(page, 'setup_language');
    await shot(page, 'setup-language-dark');
    await byKey(page, 'setup.language.hi').click();

    await waitForRoute(page, 'setup_computer');
    await byKey(page, 'setup.computer.linux').click();

    await waitForRoute(page, 'setup_goal');
    await byKey(page, 'setup.goal.python').click();
    await shot(page, 'setup-goal-dark');
    await byKey(page, 'setup.goal.cta').click();

    await waitForRoute(page, 'setup_time');
    await byKey(page, 'setup.time.regular').click();

    await waitForRoute(page, 'setup_reminder');
    await byKey(page, 'setup.reminder.time').click();
    const picker = page.locator('[data-testid="time_picker"]');
    await picker.getByLabel('Hour').selectOption('7');
    await picker.getByLabel('Minute').selectOption('30');
    await picker.getByLabel('AM or PM').selectOption('AM');
    await shot(page, 'setup-reminder-picker-dark');
    await picker.getByRole('button', { name: 'OK' }).click();
    await byKey(page, 'setup.reminder.time').getByText('7:30 AM').waitFor();
    await shot(page, 'setup-reminder-dark');
    await byKey(page, 'setup.reminder.cta').click();

    await waitForRoute(page, 'setup_plan');
    await byKey(page, 'setup.plan.0').waitFor();
    expect(await byKey(page, 'setup.plan.0').textContent()).toContain('₹199/per month');
    await shot(page, 'setup-plan-dark');
    await byKey(page, 'setup.plan.cta').click();

    await waitForRoute(page, 'setup_building');
    await waitForRoute(page, 'invite_friends');
    await byKey(page, 'invite.continue').click();
    await waitForRoute(page, 'home');
    expect(pathname(page)).toBe('/home');

    expect(await Promise.all(['setup_motivation', 'setup_experience', 'setup_spoken_language', 'setup_os', 'setup_daily_goal', 'reminder_minutes', 'setup_completed'].map((k) => pref(page, k)))).toEqual([
      'job',
      'intermediate',
      'hi',
      'linux',
      'regular',
      450,
      true,
    ]);
    expect(await pendingReminders(page)).toEqual([expect.objectContaining({ id: 1001, hour: 7, minute: 30 })]);

    // Everything survives a reload: setup stays done.
    await page.reload({ waitUntil: 'load' });
    await waitForRoute(page, 'home');
  });

  it.each(['dark', 'light'] as const)('setup pages in the %s theme at 360 px are clean for a screen reader', async (scheme) => {
    const page = await session.open('/', { viewport: NARROW, colorScheme: scheme });
    await waitForRoute(page, 'onboarding');
    await byKey(page, 'onboarding.cta.start').click();
    await waitForRoute(page, 'register');
    await byKey(page, 'register.field.name').locator('input').fill('Mira');
    await byKey(page, 'register.field.email').locator('input').fill(`mira.${scheme}.${Date.now()}@example.com`);
    await byKey(page, 'register.field.password').locator('input').fill('first-steps');
    await byKey(page, 'register.cta.submit').click();
    await waitForRoute(page, 'setup_intro');
    for (const [path, route] of [
      ['/setup/why', 'setup_why'],
      ['/setup/time', 'setup_time'],
      ['/setup/plan', 'setup_plan'],
    ] as const) {
      await page.goto(baseUrl() + path, { waitUntil: 'load' });
      await waitForRoute(page, route);
      await settle(page);
      expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
      await screenshot(page, `${route}-${scheme}`, false);
    }
  });

  it('notifications: the list, one marked read, all marked read', async () => {
    const page = await signInAsDemo({ viewport: NARROW });
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    await shot(page, 'notifications-dark');
    const unread = page.locator(`${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`);
    expect(await unread.count()).toBe(2);
    await byKey(page, 'notifications.item.n-streak').click();
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 1,
      `${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`,
    );
    await page.locator(SHOWN).getByRole('button', { name: 'Mark all read' }).click();
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 0,
      `${SHOWN} [data-testid^="notifications.item."][data-state="unread"]`,
    );
    expect(await page.locator(SHOWN).getByRole('button', { name: 'Mark all read' }).count()).toBe(0);
    // The server kept it: a reload shows every item read.
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    expect(await unread.count()).toBe(0);
  });

  it('notifications in the light theme, and the calm notice when the list is not switched on', async () => {
    const page = await signInAsDemo({ viewport: NARROW, colorScheme: 'light' });
    await openPath(page, '/home/notifications', 'notifications');
    await byKey(page, 'notifications.list').waitFor();
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
    await shot(page, 'notifications-light');
    await page.evaluate(() => {
      window.brivantaDemo?.setFailure?.('not_implemented', '/notifications');
    });
    const switched = await page.evaluate(() => typeof window.brivantaDemo?.setFailure === 'function');
    if (switched) {
      await page.locator(SHOWN).getByRole('link', { name: 'x' }).count();
      await openPath(page, '/home/notifications', 'notifications');
      await page.locator(SHOWN).getByText('Notifications are on their way').waitFor();
      await shot(page, 'notifications-off-light');
    }
  });

  it('settings: theme at once, sounds off, reminder at 07:30, sign out to "/login"', async () => {
    const page = await signInAsDemo({ viewport: NARROW });
    await openPath(page, '/profile/settings', 'settings');
    await shot(page, 'settings-dark');
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);

    await byKey(page, 'settings.theme').getByRole('button', { name: 'Light' }).click();
    await page.waitForFunction(() => document.querySelector('[data-theme]')?.getAttribute('data-theme') === 'light');
    expect(await pref(page, 'theme_mode')).toBe('light');
    await shot(page, 'settings-light');
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);

    await byKey(page, 'settings.sfx').click();
    expect(await byKey(page, 'settings.sfx').getAttribute('aria-checked')).toBe('false');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.sfx_enabled') === 'false');

    await byKey(page, 'settings.reminder.switch').click();
    const picker = page.locator('[data-testid="time_picker"]');
    await picker.getByLabel('Hour').selectOption('7');
    await picker.getByLabel('Minute').selectOption('30');
    await picker.getByLabel('AM or PM').selectOption('AM');
    await picker.getByRole('button', { name: 'OK' }).click();
    await byKey(page, 'settings.reminder.subtitle').getByText('Every day at 7:30 AM').waitFor();
    expect(await pref(page, 'reminder_minutes')).toBe(450);
    expect(await pendingReminders(page)).toEqual([expect.objectContaining({ id: 1001, hour: 7, minute: 30 })]);

    await byKey(page, 'settings.signOut').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
    await waitForRoute(page, 'login');
    expect(pathname(page)).toBe('/login');
  });
});
