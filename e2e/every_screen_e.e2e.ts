import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { auditState, notYetAudited, report, signedIn, visit } from './screen_audit';

/**
 * The rest of the screens a signed-in learner opens by address (the first are in every_screen_a),
 * with the path each is reached at.
 */
const signedInScreens: ReadonlyArray<readonly [string, string]> = [
  ['practice', '/practice'],
  ['playground', '/practice/playground'],
  ['leaderboard', '/leaderboard'],
  ['profile', '/profile'],
  ['profile_edit', '/profile/edit'],
  ['settings', '/profile/settings'],
  ['public_profile', '/profile/u/ananya-iyer'],
  ['public_profile', '/profile/u/sofia-lindqvist'],
  ['community', '/community'],
  ['community_create', '/community/create'],
  ['community_post', '/community/post-flexbox'],
  ['review_session', '/review'],
  ['not_found', '/courses/web-foundations/no-such-page'],
];

describe('the tabs after the courses, community and review, in both themes, upright and on its side', () => {
  const session = useBrowser();

  it.each(signedInScreens)('%s at %s', async (route, path) => {
    const page = await signedIn(session);
    await visit(page, route, path);
    // A route shown twice (a public and a private profile) keeps one screenshot of each.
    const twice = signedInScreens.filter(([r]) => r === route).length > 1;
    const state = twice ? `${route}_${path.split('/').at(-1)}` : route;
    expect(report(await auditState(page, state))).toBe('');
  });

  it('audited every route it is listed for', () => {
    expect(notYetAudited('every_screen_e')).toEqual([]);
  });
});
