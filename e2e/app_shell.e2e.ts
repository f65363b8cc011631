import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPage, openApp, screenshot } from './harness';

const DEMO_EMAIL = 'demo@brivanta.app';
const DEMO_PASSWORD = 'learn-to-code';

/** Records, in page time, when each page first shows. */
const RECORD_SHOWN = `
  window.__shown = [];
  new MutationObserver(() => {
    const el = document.querySelector('[data-route][data-state="shown"]:not([data-route="shell"])');
    const name = el && el.getAttribute('data-route');
    const last = window.__shown[window.__shown.length - 1];
    if (name && (!last || last.name !== name)) window.__shown.push({ name, at: performance.now() });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
`;

/** Offline demo back end from its first moment: the stored session stays (a reload forgets the demo's tokens). */
const DEMO_OFFLINE = `
  Object.defineProperty(window, 'brivantaDemo', {
    configurable: true,
    get() { return this.__demo; },
    set(handle) { handle.fail('network_error'); this.__demo = handle; },
  });
`;

type Shown = Array<{ name: string; at: number }>;

async function shownRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('[data-route][data-state="shown"]:not([data-route="shell"])')?.getAttribute('data-route') ?? null,
  );
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector('[data-route][data-state="shown"]:not([data-route="shell"])')?.getAttribute('data-route') === n,
    name,
    { timeout: 15000 },
  );
}

describe('app shell journeys', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(): Promise<Page> {
    const opened = await newPage(browser);
    context = opened.context;
    await opened.page.addInitScript(RECORD_SHOWN);
    return opened.page;
  }

  /** A stored session (and, when asked, a finished setup), then a fresh start of the app. */
  async function startSignedIn(setupComplete: boolean): Promise<Page> {
    const page = await open();
    await openApp(page, '/');
    await waitForRoute(page, 'onboarding');
    await page.evaluate(
      async ([email, password]) => window.brivantaDemoApp?.signIn(email as string, password as string),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    if (setupComplete) await page.evaluate(() => localStorage.setItem('CapacitorStorage.setup_completed', 'true'));
    await page.addInitScript(DEMO_OFFLINE);
    await page.reload({ waitUntil: 'load' });
    return page;
  }

  it('a fresh start shows the splash for at least 900 ms, then the intro page', async () => {
    const page = await open();
    await openApp(page, '/');
    await waitForRoute(page, 'splash');
    await screenshot(page, 'app_shell_splash', false);
    await waitForRoute(page, 'onboarding');
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    const shown = (await page.evaluate(() => (window as unknown as { __shown: Shown }).__shown)) as Shown;
    expect(shown.map((s) => s.name)).toEqual(['splash', 'onboarding']);
    const [splash, intro] = shown as [Shown[number], Shown[number]];
    expect(intro.at - splash.at).toBeGreaterThanOrEqual(900);
  });

  it('a start with a stored session and setup complete lands on /home', async () => {
    const page = await startSignedIn(true);
    await waitForRoute(page, 'home');
    await page.waitForTimeout(500);
    expect(await shownRoute(page)).toBe('home');
    expect(new URL(page.url()).pathname).toBe('/home');
    await screenshot(page, 'app_shell_home');
  });

  it('a start with a stored session and setup incomplete lands on /setup', async () => {
    const page = await startSignedIn(false);
    await waitForRoute(page, 'setup_intro');
    expect(new URL(page.url()).pathname).toBe('/setup');
  });

  it('each of the five tabs opens, and the browser back button pops a pushed page', async () => {
    const page = await startSignedIn(true);
    await waitForRoute(page, 'home');
    for (const [tab, route, path] of [
      ['courses', 'courses', '/courses'],
      ['practice', 'practice', '/practice'],
      ['leaderboard', 'leaderboard', '/leaderboard'],
      ['profile', 'profile', '/profile'],
      ['home', 'home', '/home'],
    ] as const) {
      await page.click(`[data-testid="app.tab.${tab}"]`);
      await waitForRoute(page, route);
      expect(new URL(page.url()).pathname).toBe(path);
    }
    await screenshot(page, 'app_shell_tabs_home');

    await page.evaluate(() => window.brivantaDemoApp?.push('/home/notifications'));
    await waitForRoute(page, 'notifications');
    await page.goBack();
    await waitForRoute(page, 'home');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.locator('[data-route="notifications"]').count()).toBe(0);
  });
});
