import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { coldStart, SHOWN, signInDemoLearner, useBrowser, waitForRoute } from './harness';
import { auditState, PORTRAIT, type AuditFinding } from './screen_audit';

const WEB = 'web-foundations';
const PYTHON = 'python-foundations';

/**
 * Every screen of the route table the demo back end can show, by route name, with the path it
 * is reached at. States a screen reaches only after a tap (sheets, dialogs, verdicts) are walked
 * to in the journeys below.
 */
const signedInScreens: ReadonlyArray<readonly [string, string]> = [
  ['home', '/home'],
  ['notifications', '/home/notifications'],
  ['achievements', '/home/achievements'],
  ['courses', '/courses'],
  ['course_detail', `/courses/${WEB}`],
  ['learning_path', `/courses/${WEB}/path`],
  ['lesson', `/courses/${WEB}/lessons/web-attributes`],
  ['exercise', `/courses/${PYTHON}/lessons/py-variables/exercise/ex-py-greeter`],
  ['lesson_complete', `/courses/${WEB}/lessons/web-tags-elements/complete?xp=25&streak=4`],
  ['practice', '/practice'],
  ['playground', '/practice/playground'],
  ['leaderboard', '/leaderboard'],
  ['profile', '/profile'],
  ['profile_edit', '/profile/edit'],
  ['settings', '/profile/settings'],
  ['public_profile', '/profile/u/sofia-lindqvist'],
  ['community', '/community'],
  ['community_create', '/community/create'],
  ['review_session', '/review'],
];

const TABS = ['home', 'courses', 'practice', 'leaderboard', 'profile'];

function report(findings: AuditFinding[]): string {
  return findings.map((f) => `${f.state} (${f.look}) ${f.check}: ${f.detail}`).join('\n');
}

describe('every screen a learner can reach, in both themes, upright and on its side', () => {
  const session = useBrowser();

  async function signedIn(): Promise<Page> {
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
    await signInDemoLearner(page);
    await coldStart(page);
    return page;
  }

  async function visit(page: Page, route: string, path: string): Promise<void> {
    if (TABS.includes(route)) await page.locator(`[data-testid="app.tab.${route}"]`).click();
    else await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
    await waitForRoute(page, route);
    // Loaded: no spinner left in the page on top.
    await page.waitForFunction(
      (shown) => document.querySelector(`${shown} [data-testid="app.loading"]`) === null,
      SHOWN,
      { timeout: 15000 },
    );
  }

  it.each(signedInScreens)('%s at %s', async (route, path) => {
    const page = await signedIn();
    await visit(page, route, path);
    expect(report(await auditState(page, route))).toBe('');
  });
});
