/*
 * Runs the profile query definitions against a mock server and checks what reaches the query
 * cache. Each test builds its own container, signs in, and then replaces individual routes, so a
 * replaced route affects the profile calls and not the sign-in. Retry behaviour is judged by
 * counting entries in the recorded request list that the tests in the file share. The second half
 * covers refreshProfile: which entries it invalidates, what it resolves with and how it fails.
 */
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { api } from '@/demo_backend/demo_api';
import { recordRequests, signIn } from '@/testing/learning_test_support';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { gamificationKeys } from '@/shared/gamification/gamification_providers';
import {
  certificatesProvider,
  continueCourseProvider,
  meProvider,
  myCoursesProvider,
  profileApiProvider,
  refreshProfile,
} from './profile_providers';

const requests = recordRequests();

async function signedIn(): Promise<AppContainer> {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('profile providers', () => {
  it('loads the demo learner, the enrolments and the course to continue', async () => {
    const c = await signedIn();
    const me = await c.queryClient.fetchQuery(meProvider(c));
    expect([me.id, me.displayName, me.initials]).toEqual(['u-demo', 'Demo Learner', 'DL']);
    // The enrolments have not been fetched yet. This provider reads the cache and starts no
    // request, so it answers undefined until myCoursesProvider has been loaded.
    expect(continueCourseProvider(c)).toBeUndefined();
    await c.queryClient.fetchQuery(myCoursesProvider(c));
    expect(continueCourseProvider(c)?.courseSlug).toBe('web-foundations');
  });

  it.each([
    ['a string', { certificates: 'none' }],
    ['a null body', null],
  ])('certificates given as %s are an empty list', async (_name, body) => {
    const c = await signedIn();
    server.use(http.get(api('/users/me/certificates'), () => HttpResponse.json(body)));
    expect(await c.queryClient.fetchQuery(certificatesProvider(c))).toEqual([]);
  });

  it('skips list entries that are not objects', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/users/me/courses'), () =>
        HttpResponse.json({ courses: [1, { course_slug: 'x' }, null] }),
      ),
    );
    // The entries 1 and null are dropped before they are read as enrolments, so one bad element
    // does not fail the whole list.
    expect((await profileApiProvider(c).courses()).map((e) => e.courseSlug)).toEqual(['x']);
  });

  // A 404 is final after the first attempt, while a 500 gets two retries, which makes three
  // requests in all.
  it.each([
    [404, 1],
    [500, 3],
  ])('a %i on GET /users/me is tried %i time(s)', async (status, attempts) => {
    const c = await signedIn();
    server.use(http.get(api('/users/me'), () => HttpResponse.json({ error: 'no' }, { status })));
    await expect(c.queryClient.fetchQuery(meProvider(c))).rejects.toMatchObject({
      statusCode: status,
    });
    expect(requests.filter((r) => r === 'GET /users/me')).toHaveLength(attempts);
  });

  it('refreshProfile reloads the profile and fails when that reload fails', async () => {
    const c = await signedIn();
    await c.queryClient.fetchQuery(meProvider(c));
    server.use(
      http.get(api('/users/me'), () => HttpResponse.json({ error: 'Forbidden.' }, { status: 403 })),
    );
    // The first load left a usable profile in the cache. The rejection shows that refreshProfile
    // went back to the server and did not settle for that copy.
    await expect(refreshProfile(c)).rejects.toMatchObject({ type: 'forbidden' });
  });

  it('refreshProfile reloads a shown profile once, with its retries, before failing', async () => {
    const c = await signedIn();
    // A subscribed observer makes the query active, the state in which a plain invalidation would
    // start a reload of its own beside the one refreshProfile awaits.
    const shown = new QueryObserver(c.queryClient, meProvider(c)).subscribe(() => undefined);
    await c.queryClient.fetchQuery(meProvider(c));
    // Forgets the loads made so far, so the count below covers the refresh alone.
    requests.length = 0;
    server.use(http.get(api('/users/me'), () => HttpResponse.json({}, { status: 500 })));
    await expect(refreshProfile(c)).rejects.toMatchObject({ type: 'server' });
    expect(requests.filter((r) => r === 'GET /users/me')).toHaveLength(3);
    shown();
  });

  it('refreshProfile invalidates the profile, points, streak, certificates and enrolments', async () => {
    const c = await signedIn();
    const keys = [
      meProvider(c).queryKey,
      gamificationKeys.points(),
      gamificationKeys.streak(),
      certificatesProvider(c).queryKey,
      myCoursesProvider(c).queryKey,
    ];
    // Invalidation reaches only entries that exist in the cache, so each key is seeded first; null
    // is enough to create one.
    for (const key of keys) c.queryClient.setQueryData(key, null);
    const invalidated: string[] = [];
    c.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'invalidate')
        invalidated.push(event.query.queryHash);
    });
    await refreshProfile(c);
    // The order is compared too: profile, points, streak, certificates, enrolments. For these keys
    // the query hash equals their JSON text.
    expect(invalidated).toEqual(keys.map((k) => JSON.stringify(k)));
  });

  it('refreshProfile resolves with the new profile', async () => {
    const c = await signedIn();
    await c.queryClient.fetchQuery(meProvider(c));
    server.use(
      http.get(api('/users/me'), () => HttpResponse.json({ id: 'u-demo', name: 'Renamed' })),
    );
    await refreshProfile(c);
    // Reads the cache directly, so the new name must already be stored when refreshProfile
    // resolves.
    expect(c.queryClient.getQueryData(meProvider(c).queryKey)?.name).toBe('Renamed');
  });
});
