/*
 * Drives the demo learner through the home tab, a short unit, the leaderboard and the badge wall
 * in a browser, checking texts and states and saving screenshots on the way. The learner tests
 * start from signedIn, which signs in, restarts the app and lands on the home tab at phone width,
 * and then go on by taps or by pushing a path. After a change of screen they wait for the route
 * before they read anything, because most reads happen once and do not retry. The last test needs
 * no learner: it opens the catalogue page directly and shoots its sections by selector.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  pathname,
  screenshot,
  seriousA11yViolations,
  settle,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

/**
 * The default phone size for signedIn; a test can replace it through its options.
 */
const NARROW = { width: 360, height: 780 };

describe('home, leaderboard and badges, as a learner comes back to them', () => {
  const session = useBrowser();

  /** The demo learner, signed in with setup done, on the home tab. */
  async function signedIn(options: PageOptions = {}): Promise<Page> {
    // The options are spread last, so a colorScheme is added to the defaults and a viewport or
    // reducedMotion given by a test replaces the one set here.
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: NARROW, ...options });
    // The sign-in has to come before the cold start, so that the app starts again with the learner
    // already known and the tab bar is there to tap.
    await signInDemoLearner(page);
    await coldStart(page);
    await page.locator('[data-testid="app.tab.home"]').click();
    await waitForRoute(page, 'home');
    return page;
  }

  // Hands back the pending promise for expect(...).resolves. The text is read once, so a value
  // that changes later needs its own wait before this call.
  const text = (page: Page, key: string) => byKey(page, key).textContent();

  async function pressWhenEnabled(page: Page, key: string): Promise<void> {
    // Polls in the page until data-state reads "enabled". A button not yet rendered gives
    // undefined, which keeps the wait going. SHOWN and the key travel as arguments because the
    // function runs in the browser and cannot see this module's variables.
    await page.waitForFunction(
      ([shown, k]) =>
        document.querySelector(`${shown} [data-testid="${k}"]`)?.getAttribute('data-state') ===
        'enabled',
      [SHOWN, key] as const,
    );
    await byKey(page, key).click();
  }

  it('home warns about the streak, and shows it secured after a finished lesson', async () => {
    const page = await signedIn();
    const atRisk = byKey(page, 'home.streak.at_risk');
    await atRisk.waitFor();
    await expect(atRisk.textContent()).resolves.toContain("Don't lose your 3 day streak");
    await expect(page.locator(`${SHOWN} h1`).first().textContent()).resolves.toBe('Hi, Demo');
    await byKey(page, 'home.continue').waitFor();
    await expect(text(page, 'home.stats')).resolves.toContain('5,250');
    await settle(page);
    await screenshot(page, 'home_at_risk_dark');

    // The learner plays a short unit to its end and comes back to the home tab.
    await page.evaluate(() =>
      window.brivantaDemoApp?.push('/courses/web-foundations/lessons/web-selectors/unit'),
    );
    // The push above is optional-chained: if the app hook were absent it would do nothing, and the
    // test would stop at this wait.
    await waitForRoute(page, 'unit_player');
    await pressWhenEnabled(page, 'unit.cta.continue');
    // Option ids are plain indexes that start again for each question, so the lookup stays inside
    // page 1, the unit's second screen.
    await byKey(page, 'unit.page.1').locator('[data-testid="quiz.option.2"]').click();
    await pressWhenEnabled(page, 'unit.cta.check');
    // The first of these two presses leaves the answered question, the second finishes the unit.
    await pressWhenEnabled(page, 'unit.cta.continue');
    await pressWhenEnabled(page, 'unit.cta.continue');
    // Finishing leaves the player (a unit whose extra screens this app cannot show goes back to the path).
    await page.waitForFunction(
      (shown) => document.querySelector(shown)?.getAttribute('data-route') !== 'unit_player',
      SHOWN,
    );
    await page.locator('[data-testid="app.tab.home"]').click();
    await waitForRoute(page, 'home');
    const banked = byKey(page, 'home.streak.banked');
    await banked.waitFor({ timeout: 10000 });
    // Finishing the unit adds one day: the warning read 3 before, the banked view reads 4 now.
    await expect(banked.textContent()).resolves.toContain('4 day streak');
    // count() does not wait, so this check is only meaningful after the banked view has appeared.
    expect(await byKey(page, 'home.streak.at_risk').count()).toBe(0);
    await expect(banked.textContent()).resolves.toContain('Today is banked');
    await settle(page);
    await screenshot(page, 'home_banked_dark');
  });

  it('home in the light theme', async () => {
    const page = await signedIn({ colorScheme: 'light' });
    await byKey(page, 'home.streak.at_risk').waitFor();
    await byKey(page, 'home.continue').waitFor();
    await settle(page);
    await screenshot(page, 'home_at_risk_light');
    // Comparing with an empty list makes a failure print the faults themselves, which a bare count
    // would not.
    expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
  });

  it('the leaderboard shows the podium, the learner’s zones, and opens a public profile', async () => {
    // Each theme opens its own page and signs in again, so the light round does not begin on the
    // profile where the dark round ends.
    for (const colorScheme of ['dark', 'light'] as const) {
      const page = await signedIn({ colorScheme });
      await page.locator('[data-testid="app.tab.leaderboard"]').click();
      await waitForRoute(page, 'leaderboard');
      await byKey(page, 'leaderboard.podium').waitFor();
      await expect(text(page, 'leaderboard.rest.header')).resolves.toBe('RANKS 4-10');
      await expect(text(page, 'leaderboard.standing.rank')).resolves.toBe('#14');
      // The prefix selector below also matches longer ids that merely begin like a row's. Keeping
      // the ids that end in a digit leaves the rows themselves, in document order: 12, 13 and 14,
      // the last being the learner's own rank.
      const up = byKey(page, 'leaderboard.zone.promotion');
      await up.waitFor();
      await expect(
        up
          .locator('[data-testid^="leaderboard.row."]')
          .evaluateAll((rows) =>
            rows.map((r) => r.getAttribute('data-testid')).filter((id) => /\d$/.test(id ?? '')),
          ),
      ).resolves.toEqual(['leaderboard.row.12', 'leaderboard.row.13', 'leaderboard.row.14']);
      await expect(byKey(page, 'leaderboard.zone.holding').textContent()).resolves.toContain(
        'Score more to stay in the top 50',
      );
      await settle(page);
      await screenshot(page, `leaderboard_${colorScheme}`);
      // The list scrolls inside this element, not in the window. scrollTo is clamped, so passing
      // the full scrollHeight lands exactly at the end.
      await byKey(page, 'leaderboard.refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, `leaderboard_zones_${colorScheme}`, false);
      // The scan, the explainer and the profile steps run in the dark round only; the light round
      // ends with its screenshots.
      if (colorScheme === 'dark') {
        expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
        await byKey(page, 'leaderboard.info').click();
        await page.locator('[data-testid="leaderboard.explainer"]').waitFor();
        await expect(
          page.locator('[data-testid="leaderboard.explainer"]').textContent(),
        ).resolves.toContain('Edit profile');
        await screenshot(page, 'leaderboard_explainer_dark', false);
        await page.keyboard.press('Escape');
        // Waits until the explainer has left the document, so that it cannot take the tap meant
        // for a row below.
        await page.locator('[data-testid="leaderboard.explainer"]').waitFor({ state: 'detached' });
        // A private learner cannot be opened; a public one opens their profile.
        expect(await byKey(page, 'leaderboard.row.5').evaluate((el) => el.tagName)).not.toBe(
          'BUTTON',
        );
        await byKey(page, 'leaderboard.row.4').click();
        await waitForRoute(page, 'public_profile');
        expect(pathname(page)).toBe('/profile/u/rahul-menon');
      }
    }
  });

  it('the badge wall shows earned badges first, then what is still to reach', async () => {
    for (const colorScheme of ['dark', 'light'] as const) {
      const page = await signedIn({ colorScheme });
      await page.locator(`${SHOWN} [aria-label="Achievements"]`).click();
      await waitForRoute(page, 'achievements');
      await byKey(page, 'achievements.wall').waitFor();
      await expect(text(page, 'achievements.summary')).resolves.toContain('of 9');
      // Badge ids count places on the wall. With 0 unlocked and 2 locked, the change from earned
      // to open badges falls where the title says, earned ones first.
      await expect(byKey(page, 'achievements.badge.0').getAttribute('data-state')).resolves.toBe(
        'unlocked',
      );
      await expect(text(page, 'achievements.badge.0')).resolves.toContain('Warming up');
      await expect(text(page, 'achievements.badge.1')).resolves.toContain('First steps');
      await expect(byKey(page, 'achievements.badge.2').getAttribute('data-state')).resolves.toBe(
        'locked',
      );
      await expect(text(page, 'achievements.badge.2')).resolves.toContain('7-day streak');
      await settle(page);
      await screenshot(page, `achievements_${colorScheme}`);
      if (colorScheme === 'light') expect(await seriousA11yViolations(page, [SHOWN])).toEqual([]);
    }
  });

  it('the catalogue shows the streak, rank and update views in both themes', async () => {
    const page = await session.open('/dev/catalogue', {
      reducedMotion: 'reduce',
      viewport: { width: 900, height: 900 },
    });
    // Builds six selectors, two for each id: streak dark, streak light, ranks dark and so on. The
    // same list serves the waits, the shots and the scan.
    const sections = ['streak', 'ranks', 'update'].flatMap((id) =>
      ['dark', 'light'].map((theme) => `[data-testid="catalogue.${id}.${theme}"]`),
    );
    for (const selector of sections) await page.locator(selector).waitFor();
    await settle(page);
    for (const selector of sections) {
      // Strips the selector down to a file name: [data-testid="catalogue.streak.dark"] becomes
      // streak.dark, then streak_dark. The second replace changes the first dot only, which is
      // enough because these names hold just one.
      const name = selector.replace(/^\[data-testid="catalogue\.|"\]$/g, '').replace('.', '_');
      await page.locator(selector).screenshot({ path: `e2e/screenshots/catalogue_${name}.png` });
    }
    expect(await seriousA11yViolations(page, sections)).toEqual([]);
  });
});
