/*
 * Opens each listed address as a signed-in learner, audits the screen it lands on and expects an
 * empty report. Before that, the app's own route table is compared with the journey lists. The
 * last test asks the audit module which routes listed under this file's name are still waiting, so
 * a row dropped from the array shows up there.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import {
  auditState,
  notYetAudited,
  report,
  ROUTES_BY_JOURNEY,
  ROUTES_NOT_AUDITED,
  signedIn,
  visit,
} from './screen_audit';

const WEB = 'web-foundations';
const PYTHON = 'python-foundations';

/**
 * The first screens a signed-in learner opens by address (the rest are in every_screen_e), with
 * the path each is reached at. States a screen reaches only after a tap (sheets, dialogs,
 * verdicts) are walked to in every_screen_c and every_screen_d.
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
];

describe('every screen a signed-in learner opens, in both themes, upright and on its side', () => {
  const session = useBrowser();

  it('the journeys cover every route of the table', async () => {
    const page = await session.open('/', { reducedMotion: 'reduce' });
    await page.waitForFunction(() => window.brivantaDemoApp !== undefined);
    const table = await page.evaluate(() => window.brivantaDemoApp?.routeNames() ?? []);
    const listed = new Set<string>([
      ...Object.values(ROUTES_BY_JOURNEY).flat(),
      ...Object.keys(ROUTES_NOT_AUDITED),
    ]);
    // An empty table, which the fallback above can yield, would let the next check pass with
    // nothing compared.
    expect(table.length).toBeGreaterThan(30);
    // Compared both ways: a new route must be listed somewhere, and a removed one must leave the
    // lists.
    expect(table.filter((name) => !listed.has(name))).toEqual([]);
    expect([...listed].filter((name) => !table.includes(name))).toEqual([]);
  });

  it.each(signedInScreens)('%s at %s', async (route, path) => {
    const page = await signedIn(session);
    await visit(page, route, path);
    expect(report(await auditState(page, route))).toBe('');
  });

  it('audited every route it is listed for', () => {
    expect(notYetAudited('every_screen_a')).toEqual([]);
  });
});
