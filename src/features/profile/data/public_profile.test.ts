/*
 * Checks how a public profile is read from loose JSON and how its lookup fails. The parsing tests
 * need no container and feed fromJson incomplete or wrongly typed values. The lookup tests sign in
 * first, then go through the query when retries matter and call the API object directly when they
 * do not. The recorded requests prove what was, or was not, sent.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { recordRequests, signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { PublicProfile, publicProfileApiProvider, publicProfileProvider } from './public_profile';

const requests = recordRequests();

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('PublicProfile.fromJson', () => {
  it('reads an empty object as a beginner called Learner', () => {
    const p = PublicProfile.fromJson({});
    // The initials come from the fallback name, so a missing name yields LE and not an empty
    // string.
    expect([p.displayName, p.initials, p.slug, p.experienceLevel, p.hasLinks]).toEqual([
      'Learner',
      'LE',
      '',
      'beginner',
      false,
    ]);
  });

  it('keeps only string skills, trimmed', () => {
    expect(PublicProfile.fromJson({ skills: ['  CSS ', 7, null, ' '] }).skills).toEqual(['CSS']);
  });

  // A link of blanks does not count, and one filled link among empty ones is enough.
  it.each([
    [{ website_url: '   ' }, false],
    [{ github_url: 'https://github.com/x', linkedin_url: '' }, true],
  ])('links %j: hasLinks %s', (json, has) => {
    expect(PublicProfile.fromJson(json).hasLinks).toBe(has);
  });

  // The level may be plain text or wrapped in an object. An unknown word such as guru is kept as
  // it is, while a wrapper marked valid: false falls back to beginner even though it carries
  // advanced.
  it.each([
    ['guru', 'guru'],
    [{ valid: false, experience_level: 'advanced' }, 'beginner'],
    [{ experience_level: 'advanced' }, 'advanced'],
  ])('level %j reads as %s', (value, level) => {
    expect(PublicProfile.fromJson({ experience_level: value }).experienceLevel).toBe(level);
  });
});

describe('publicProfileProvider', () => {
  it('a 404 fails at once, without retries', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/users/:handle/profile'), () =>
        HttpResponse.json({ error: 'No.' }, { status: 404 }),
      ),
    );
    await expect(
      c.queryClient.fetchQuery(publicProfileProvider(c, 'sofia-l')),
    ).rejects.toMatchObject({ statusCode: 404 });
    expect(requests.filter((r) => r.startsWith('GET /users/'))).toHaveLength(1);
  });

  it.each(['ab', '../me', 'a_b', 'Ana'])(
    'the handle %j answers unavailable without a request',
    async (handle) => {
      const c = await signedIn();
      // Turns the rejection into a value so that its class and status can both be checked. Had the
      // call succeeded, the profile would fail the instance check.
      const error: unknown = await publicProfileApiProvider(c)
        .bySlug(handle)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).statusCode).toBe(404);
      expect(requests).toEqual([]);
    },
  );

  it('shows a public demo learner and refuses a private one', async () => {
    const c = await signedIn();
    const p = await publicProfileApiProvider(c).bySlug('ananya-iyer');
    expect([p.displayName, p.lookingForWork, p.skills]).toEqual([
      'Ananya Iyer',
      true,
      ['HTML', 'CSS', 'JavaScript'],
    ]);
    // The private learner gives the same 404 as a handle that names nobody, so callers cannot tell
    // the two apart by status.
    await expect(publicProfileApiProvider(c).bySlug('sofia-lindqvist')).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});
