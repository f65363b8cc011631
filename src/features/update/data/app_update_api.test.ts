/*
 * Exercises the update check twice over: as requests intercepted by msw, and directly on the
 * parsing of an answer. Most requests run through appUpdateCheckQuery, whose query function turns
 * a rejection into AppUpdateInfo.none, so those cases see a value where a direct call of check()
 * would reject. A test's own handler has to be registered before its check starts, and the
 * requests it recorded are read after the check has resolved.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TokenPair } from '@/core/auth/token_pair';
import { api } from '@/demo_backend/demo_api';
import { FakeDevicePlatform } from '@/platform/testing/fake_device_platform';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { AppUpdateApi } from './app_update_api';
import { AppUpdateInfo } from './app_update_models';
import { appUpdateCheckQuery } from './app_update_providers';

/**
 * Returns the live array that the handler fills: it is empty at first, so read it only after
 * awaiting a check. The answer comes from a function because a Response body can be consumed only
 * once, and a second request would need a fresh one.
 */
function answerWith(body: () => Response) {
  const seen: Request[] = [];
  server.use(
    http.get(api('/app/version'), ({ request }) => {
      seen.push(request);
      return body();
    }),
  );
  return seen;
}

/**
 * A new QueryClient starts with an empty cache. With staleTime set to Infinity, a shared client
 * would serve a later check from the first result and send no request.
 */
async function checkThroughProvider(device = new FakeDevicePlatform()): Promise<AppUpdateInfo> {
  return new QueryClient().fetchQuery(appUpdateCheckQuery(new AppUpdateApi(undefined, device)));
}

describe('update check', () => {
  it('asks with the running platform and build, without Authorization or renderer headers', async () => {
    const seen = answerWith(() =>
      HttpResponse.json({ update_available: true, store_url: 'https://s.test/app' }),
    );
    const info = await checkThroughProvider(new FakeDevicePlatform('android', '42'));
    const url = new URL(seen[0]!.url);
    expect(url.searchParams.get('platform')).toBe('android');
    expect(url.searchParams.get('version_code')).toBe('42');
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[0]!.headers.get('x-renderer-version')).toBeNull();
    expect(info.isActionable).toBe(true);
  });

  it("the app's update check sends no token even while the learner is signed in", async () => {
    const container = await createTestContainer();
    // The saved pair gives the null header below its meaning: with no token stored, a missing
    // Authorization header would prove nothing.
    await container.tokenStore.save(new TokenPair('signed-in-access', 'signed-in-refresh'));
    const seen = answerWith(() => HttpResponse.json({ update_available: false }));

    await new QueryClient().fetchQuery(appUpdateCheckQuery(container.appUpdateApi));

    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(new URL(seen[0]!.url).searchParams.get('platform')).toBe('web');
  });

  // Neither a fractional build text nor a missing one stops the check: both reach the server as
  // build 0, so the parameter is still sent.
  it.each([
    ['1.5', '0'],
    [null, '0'],
  ])('sends version_code %s for build %j', async (build, sent) => {
    const seen = answerWith(() => HttpResponse.json({}));
    await checkThroughProvider(new FakeDevicePlatform('web', build));
    expect(new URL(seen[0]!.url).searchParams.get('version_code')).toBe(sent);
  });

  // These rows reach the same result by different ways. The text "true" is parsed but is not the
  // JSON boolean; a list or a text is not an object, so check() refuses it; an answer without data
  // counts as an empty object; the network error and the 500 reject in the request itself.
  it.each([
    [
      '"true" as a text',
      () => HttpResponse.json({ update_available: 'true', store_url: 'https://s.test' }),
    ],
    ['offline', () => HttpResponse.error()],
    ['a 500', () => HttpResponse.json({ update_available: true }, { status: 500 })],
    ['a list body', () => HttpResponse.json([{ update_available: true }])],
    ['a text body', () => HttpResponse.text('update_available')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s means no update', async (_label, body) => {
    answerWith(body);
    const info = await checkThroughProvider();
    expect(info.updateAvailable).toBe(false);
    expect(info.isActionable).toBe(false);
  });

  // No handler is added here, so the request falls through to the ones the shared server already
  // has.
  it('the demo back end answers with no update', async () => {
    const info = await checkThroughProvider();
    expect(info.updateAvailable).toBe(false);
    expect(info.latestVersionName).not.toBe('');
  });

  // Calls check() without the query around it, because the query function would swallow the
  // rejection and give AppUpdateInfo.none.
  it('throws ApiException for a transport error of the client', async () => {
    answerWith(() => HttpResponse.json({}, { status: 503 }));
    await expect(
      new AppUpdateApi(undefined, new FakeDevicePlatform()).check(),
    ).rejects.toMatchObject({
      type: 'server',
      statusCode: 503,
    });
  });
});

describe('AppUpdateInfo', () => {
  // The two getters are independent. In the last row an address for the package exists but no
  // update does, so it installs directly and is still not actionable. An empty address counts as a
  // missing one, as the second row shows.
  it.each([
    [{ update_available: true }, false, false],
    [{ update_available: true, apk_url: '', store_url: '' }, false, false],
    [{ update_available: true, apk_url: '', store_url: 'https://s.test' }, true, false],
    [{ update_available: true, apk_url: 'https://d.test/app.apk' }, true, true],
    [{ update_available: false, apk_url: 'https://d.test/app.apk' }, false, true],
  ])('%j: actionable %s, installs directly %s', (json, actionable, direct) => {
    const info = AppUpdateInfo.fromJson(json);
    expect(info.isActionable).toBe(actionable);
    expect(info.canInstallDirectly).toBe(direct);
  });

  it('reads texts leniently and truths strictly', () => {
    const info = AppUpdateInfo.fromJson({
      latest_version_name: 3.2,
      is_force_update: 1,
      release_notes: null,
      latest_version_code: 'x',
    });
    // The number 3.2 becomes the text '3.2', while the number 1 does not count as true. The
    // unreadable version code only has to cause no exception.
    expect(info).toMatchObject({
      latestVersionName: '3.2',
      isForceUpdate: false,
      releaseNotes: null,
    });
    expect(AppUpdateInfo.fromJson({}).latestVersionName).toBe('');
    expect(AppUpdateInfo.fromJson({ is_force_update: true }).isForceUpdate).toBe(true);
  });
});
