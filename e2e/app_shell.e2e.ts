/*
 * Checks how the app starts and how its frame of app bar and tabs behaves. RECORD_SHOWN runs
 * inside the page before the app does and notes when each route first shows, which lets the splash
 * be timed by the page's own clock. startSignedIn prepares a stored session online, then reloads
 * with the demo back end failing, so the tests that use it begin from a start without a server.
 * From there they check the landing route, colours and fonts, tab switching and the back button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { pathname, screenshot, SHOWN, shownRoute, useBrowser, waitForRoute } from './harness';

/** Records, in page time, when each page first shows. */
const RECORD_SHOWN = `
  window.__shown = [];
  new MutationObserver(() => {
    const el = document.querySelector(${JSON.stringify(SHOWN)});
    const name = el && el.getAttribute('data-route');
    const last = window.__shown[window.__shown.length - 1];
    if (name && (!last || last.name !== name)) window.__shown.push({ name, at: performance.now() });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
`;

/** Offline demo back end from its first moment: the start must not depend on the server answering. */
const DEMO_OFFLINE = `
  Object.defineProperty(window, 'brivantaDemo', {
    configurable: true,
    get() { return this.__demo; },
    set(handle) { handle.fail('network_error'); this.__demo = handle; },
  });
`;

/**
 * One entry per change of shown route, in order. The time is in milliseconds from
 * performance.now(), so it restarts with each page load.
 */
type Shown = Array<{ name: string; at: number }>;

describe('app shell journeys', () => {
  const session = useBrowser();
  // The recorder goes in as an init script so that it is watching before the app draws its first
  // route; added after the load it would miss the splash.
  const open = (colorScheme: 'dark' | 'light' = 'dark'): Promise<Page> =>
    session.open('/', { initScripts: [RECORD_SHOWN], colorScheme });

  /** A stored session (and, when asked, a finished setup), then a fresh start of the app. */
  async function startSignedIn(
    setupComplete: boolean,
    colorScheme: 'dark' | 'light' = 'dark',
  ): Promise<Page> {
    const page = await open(colorScheme);
    await waitForRoute(page, 'onboarding');
    // This sign-in needs the demo back end to answer, so it has to come before the offline script
    // is added.
    await page.evaluate(
      async ([email, password]) =>
        window.brivantaDemoApp?.signIn(email as string, password as string),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    // Written straight to storage, which leaves the setup pages out; the app reads it on the start
    // that follows.
    if (setupComplete)
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.setup_completed', 'true'));
    // An init script only takes effect from the next load. The page already open stays online, and
    // the reload below gets a back end that fails from the moment its handle is assigned.
    await page.addInitScript(DEMO_OFFLINE);
    await page.reload({ waitUntil: 'load' });
    return page;
  }

  it('a fresh start shows the splash for at least 900 ms, then the intro page', async () => {
    const page = await open();
    await waitForRoute(page, 'splash');
    await screenshot(page, 'app_shell_splash', false);
    await waitForRoute(page, 'onboarding');
    expect(pathname(page)).toBe('/onboarding');
    const shown = (await page.evaluate(
      () => (window as unknown as { __shown: Shown }).__shown,
    )) as Shown;
    // The recorder skips repeats of the same name, so this exact list also shows that no other
    // route flashed up between the two.
    expect(shown.map((s) => s.name)).toEqual(['splash', 'onboarding']);
    const [, intro] = shown as [Shown[number], Shown[number]];
    // The splash is on screen from the page's first paint (its static first frame).
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    );
    // The fallback of -1 for a missing paint entry fails here, before it could make the difference
    // below look long enough.
    expect(firstPaint).toBeGreaterThan(0);
    // Both times come from the page, so the screenshot above does not distort them. With a first
    // paint at 200 ms, an intro at 1150 ms gives 950 and passes, while one at 1050 ms gives 850
    // and fails.
    expect(intro.at - firstPaint).toBeGreaterThanOrEqual(900);
  });

  it('a start with a stored session and setup complete lands on /home', async () => {
    const page = await startSignedIn(true);
    await waitForRoute(page, 'home');
    // Leaves time for a late redirect, such as one caused by a failed request, before the route is
    // read a second time.
    await page.waitForTimeout(500);
    expect(await shownRoute(page)).toBe('home');
    expect(pathname(page)).toBe('/home');
    await screenshot(page, 'app_shell_home');
  });

  it.each(['dark', 'light'] as const)(
    'the shell in the %s theme: app bar on the surface, selected tab in the accent',
    async (theme) => {
      const page = await startSignedIn(true, theme);
      await waitForRoute(page, 'home');
      // Set before anything is measured, so the styles read below are those of the narrow layout.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.locator('[data-route="home"] header h1').waitFor();
      const looks = await page.evaluate(async () => {
        const bar = document.querySelector('[data-route="home"] header');
        const title = bar?.querySelector('h1');
        const tab = document.querySelector('[data-testid="app.tab.home"]');
        const label = tab?.querySelector(':scope > span:last-child');
        // Passes a missing element through as null, so its styles come out undefined and the
        // comparison fails instead of throwing inside the page.
        const css = (el: Element | null | undefined) => (el ? getComputedStyle(el) : null);
        // A computed colour is an rgb string and cannot be compared with a variable's name. The
        // probe makes the browser resolve the variable into the same form, and it sits in the bar
        // so that it inherits the theme in force there.
        const probe = document.createElement('span');
        probe.style.color = 'var(--c-surface)';
        bar?.append(probe);
        const surface = getComputedStyle(probe).color;
        probe.style.color = 'var(--c-accent)';
        const accent = getComputedStyle(probe).color;
        // Taken out again so that it cannot show in the screenshot.
        probe.remove();
        return {
          barBackground: css(bar)?.backgroundColor === surface,
          tabInAccent: css(tab)?.color === accent,
          title: [css(title)?.fontSize, css(title)?.fontWeight],
          labelWeight: css(label)?.fontWeight,
          // Each weight the styles ask for has a face of its own (none stands in for another).
          geistWeights: await Promise.all(
            ['500', '600'].map(async (w) =>
              (await document.fonts.load(`${w} 14px "Geist Sans"`)).map((f) => f.weight).join(),
            ),
          ),
        };
      });
      expect(looks.barBackground).toBe(true);
      expect(looks.tabInAccent).toBe(true);
      expect(looks.title).toEqual(['18px', '700']);
      expect(looks.labelWeight).toBe('700');
      // For a weight without a face of its own, the browser would load the nearest one and report
      // that weight, so the strings would differ.
      expect(looks.geistWeights).toEqual(['500', '600']);
      await screenshot(page, `app_shell_${theme}_360`, false);
    },
  );

  it('a start with a stored session and setup incomplete lands on /setup', async () => {
    const page = await startSignedIn(false);
    await waitForRoute(page, 'setup_intro');
    expect(pathname(page)).toBe('/setup');
  });

  it('each of the five tabs opens, and the browser back button pops a pushed page', async () => {
    const page = await startSignedIn(true);
    await waitForRoute(page, 'home');
    // Home comes last, so the first click is a real change of tab and the loop ends where the
    // later steps need to be.
    for (const [tab, route, path] of [
      ['courses', 'courses', '/courses'],
      ['practice', 'practice', '/practice'],
      ['leaderboard', 'leaderboard', '/leaderboard'],
      ['profile', 'profile', '/profile'],
      ['home', 'home', '/home'],
    ] as const) {
      await page.click(`[data-testid="app.tab.${tab}"]`);
      await waitForRoute(page, route);
      expect(pathname(page)).toBe(path);
    }
    await screenshot(page, 'app_shell_tabs_home');
    // At the narrowest phone width every label still shows whole.
    await page.setViewportSize({ width: 360, height: 780 });
    // A label is cut when its text is wider than its box, for example 70 px of text in 64 px.
    // Returning the texts makes a failure name the labels concerned.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="app.tab."] > span:last-child')]
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent),
    );
    expect(cut).toEqual([]);
    await screenshot(page, 'app_shell_tabs_home_360', false);

    // The push adds the history entry that goBack uses up.
    await page.evaluate(() => window.brivantaDemoApp?.push('/home/notifications'));
    await waitForRoute(page, 'notifications');
    await page.goBack();
    await waitForRoute(page, 'home');
    expect(pathname(page)).toBe('/home');
    // The popped page must be gone from the document, not just hidden.
    expect(await page.locator('[data-route="notifications"]').count()).toBe(0);
  });
});
