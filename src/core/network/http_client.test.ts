/*
 * Drives the HTTP clients end to end over msw and the demo back end: sign in, let the access token
 * go stale, send a request, then check what the server saw, what the token store holds and what
 * was measured or reported. A stack built per test wires real clients, token store and renewal to
 * recording fakes. The msw server is shared by all the tests here, so listeners and handlers are
 * added to common state and counters must be attached after old listeners are dropped. Tests that
 * compare change counts flush pending work before taking a baseline.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApi } from '@/core/auth/auth_api';
import { TokenPair } from '@/core/auth/token_pair';
import { TokenStore } from '@/core/auth/token_store';
import { createTokenRenewal } from '@/core/auth/token_renewal';
import { ApiException, networkError, toApiError } from '@/core/network/api_exception';
import { apiGetJson } from '@/core/network/api_request';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { api, isResponse, requireUser } from '@/demo_backend/demo_api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { expireAccessTokens } from '@/demo_backend/demo_tokens';
import { FakeCrashReporter } from '@/platform/testing/fake_crash_reporter';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { createRecordingAnalytics } from '@/shared/analytics/recording_analytics_sink';
import { createRecordingPerformance } from '@/shared/analytics/recording_performance_backend';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import {
  apiBaseUrl,
  createBareClient,
  createHttpClient,
  DeferredHttpClient,
  type HttpClient,
} from './http_client';
import { EXTRA_ANONYMOUS, EXTRA_PERF_SKIP } from './request_extra';

/** The whole stack as the container builds it, over the demo back end. */
function buildStack() {
  // The same fake store lies beneath the token store and is handed to the test, which can
  // therefore plant or read raw entries such as br_access_token without going through TokenStore.
  const secure = new FakeSecureStore();
  const tokenStore = new TokenStore(new SecureStorageService(secure));
  const authApi = new AuthApi();
  const { analytics, sink } = createRecordingAnalytics();
  const { performance, httpMetrics } = createRecordingPerformance();
  const crashReporter = new FakeCrashReporter();
  const client = createHttpClient({
    analytics,
    performance,
    crashReporter,
    // Passed as a function because the interceptor reads the token at send time and again after a
    // renewal; a token captured here would leave the replay with the stale one.
    accessToken: () => tokenStore.accessToken(),
    renewTokens: createTokenRenewal(tokenStore, authApi),
  });
  let changes = 0;
  tokenStore.changes.subscribe(() => (changes += 1));
  return {
    secure,
    tokenStore,
    authApi,
    client,
    sink,
    httpMetrics,
    crashReporter,
    // A getter, since putting the number itself in the result would copy the 0 it holds now and
    // later notifications would not show.
    changes: () => changes,
  };
}

/** Counts the server's refresh calls. */
function countRefreshCalls(): () => number {
  let calls = 0;
  // Counting at request start includes a refresh that is refused or breaks off, not just one that
  // succeeds. The listener stays on the shared server until listeners are removed, and every call
  // of this helper has a counter of its own.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/auth/refresh')) calls += 1;
  });
  return () => calls;
}

/** A protected endpoint that echoes the bearer token it accepted. */
const whoAmI = http.get(api('/test/whoami'), ({ request }) => {
  const user = requireUser(request);
  // requireUser yields either a user or a ready-made response. Passing that response on is how a
  // stale or absent token turns into the 401 that sets off the renewal.
  if (isResponse(user)) return user;
  return HttpResponse.json({ token: request.headers.get('authorization') });
});

/** How a feature API calls the client: transport errors become ApiException. */
async function get(client: HttpClient, path: string, abort?: AbortController): Promise<unknown> {
  try {
    // The await has to happen inside the try, otherwise a rejected request would leave as a raw
    // transport error instead of reaching toApiError.
    return (await client.get<unknown>(path, abort ? { signal: abort.signal } : {})).data;
  } catch (e) {
    throw toApiError(e);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so work deferred through them has
 * finished by the time a test reads its counters.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('apiBaseUrl', () => {
  // Trailing slashes go before the path is added, and a host already ending in /api/v1 is kept, so
  // the path is not doubled. Passing undefined triggers the parameter's default, so the first row
  // also relies on VITE_API_BASE_URL being unset in the test run.
  it.each([
    [undefined, '/api/v1'],
    ['', '/api/v1'],
    ['https://api.example.test', 'https://api.example.test/api/v1'],
    ['https://api.example.test/', 'https://api.example.test/api/v1'],
    ['https://api.example.test/api/v1', 'https://api.example.test/api/v1'],
  ])('%j gives %s', (configured, expected) => {
    expect(apiBaseUrl(configured)).toBe(expected);
  });
});

describe('shared client', () => {
  let stack: ReturnType<typeof buildStack>;
  let refreshCalls: () => number;

  beforeEach(async () => {
    // Must precede countRefreshCalls: run after it, this would remove the listener just added and
    // every refresh count would read 0.
    server.events.removeAllListeners();
    stack = buildStack();
    refreshCalls = countRefreshCalls();
    server.use(whoAmI);
  });

  async function signIn(): Promise<TokenPair> {
    const pair = await stack.authApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    await stack.tokenStore.save(pair);
    // Lets notifications caused by the save settle here, so that a baseline a test takes after
    // signing in does not later absorb them.
    await flush();
    return pair;
  }

  it('sends the default headers and the bearer token', async () => {
    let seen: Headers | null = null;
    server.use(
      http.get(api('/test/headers'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    const pair = await signIn();
    await stack.client.get('/test/headers');
    expect(seen!.get('accept')).toContain('application/json');
    expect(seen!.get('x-renderer-version')).toBe('2');
    expect(seen!.get('authorization')).toBe(`Bearer ${pair.accessToken}`);

    // Still signed in, yet the mark makes onRequest return before it reads the token. The handler
    // overwrites seen on each request, so the next check looks at this second one.
    await stack.client.get('/test/headers', { extra: new Map([[EXTRA_ANONYMOUS, true]]) });
    expect(seen!.get('authorization')).toBeNull();
  });

  it('renews once for two requests that both get 401 and replays each with the new token', async () => {
    const first = await signIn();
    // Goes after signing in: the client keeps a token it believes good while the back end refuses
    // it, which gives both requests below a genuine 401.
    expireAccessTokens();
    let whoAmICalls = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/test/whoami')) whoAmICalls += 1;
    });

    // Both must be under way together, because the interceptor lets a request join a renewal only
    // while that renewal is in flight.
    const [a, b] = await Promise.all([
      get(stack.client, '/test/whoami'),
      get(stack.client, '/test/whoami'),
    ]);

    const renewed = stack.tokenStore.cachedAccessToken;
    expect(renewed).not.toBe(first.accessToken);
    expect(a).toEqual({ token: `Bearer ${renewed}` });
    expect(b).toEqual({ token: `Bearer ${renewed}` });
    expect(refreshCalls()).toBe(1);
    // Two first attempts answered 401 plus two replays make 4 calls, against a single refresh
    // shared by both.
    expect(whoAmICalls).toBe(4);
    expect(stack.secure.values.get('br_refresh_token')).not.toBe(first.refreshToken);
  });

  it('does not renew a replay that gets 401 again', async () => {
    await signIn();
    let calls = 0;
    server.use(
      http.get(api('/test/always401'), () => {
        calls += 1;
        return HttpResponse.json({ error: 'Access token expired.' }, { status: 401 });
      }),
    );

    const error = await get(stack.client, '/test/always401').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: 'unauthenticated', statusCode: 401 });
    // One first attempt and one replay. The refresh succeeds, but the replay carries
    // EXTRA_AUTH_RETRIED, so its own 401 leaves onError at once instead of starting another round.
    expect(calls).toBe(2);
    expect(refreshCalls()).toBe(1);
  });

  it('passes a 401 on at once when no refresh token is stored, clearing nothing', async () => {
    // Written straight into the fake store rather than saved, so there is no refresh token beside
    // it and the change counter can be expected to stay at 0.
    stack.secure.values.set('br_access_token', 'stale-token');

    const error = await get(stack.client, '/test/whoami').catch((e: unknown) => e);

    expect(error).toMatchObject({ type: 'unauthenticated', statusCode: 401 });
    expect(refreshCalls()).toBe(0);
    expect(stack.secure.values.get('br_access_token')).toBe('stale-token');
    await flush();
    expect(stack.changes()).toBe(0);
  });

  it('clears the tokens once when the refresh is refused; every caller gets its first 401', async () => {
    await stack.tokenStore.save(new TokenPair('stale-token', 'unknown-refresh-token'));
    await flush();
    // Taken after the flush so the save above is already counted; the difference of 1 checked at
    // the end is then the clearing alone.
    const before = stack.changes();

    // Both requests are expected to fail, and allSettled keeps both reasons where Promise.all
    // would surface just the first.
    const results = await Promise.allSettled([
      get(stack.client, '/test/whoami'),
      get(stack.client, '/test/whoami'),
    ]);

    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as unknown;
      expect(reason).toBeInstanceOf(ApiException);
      // The first 401's own text, not the refresh endpoint's.
      expect(reason).toMatchObject({
        type: 'unauthenticated',
        statusCode: 401,
        message: 'Access token expired.',
      });
    }
    expect(refreshCalls()).toBe(1);
    expect(stack.secure.values.size).toBe(0);
    expect(stack.tokenStore.cachedAccessToken).toBeNull();
    await flush();
    expect(stack.changes() - before).toBe(1);
    // Each failed request is reported once.
    expect(stack.sink.named('api_error')).toHaveLength(2);
  });

  it('keeps the tokens when the refresh meets a network failure', async () => {
    const pair = await signIn();
    expireAccessTokens();
    // Breaks the connection rather than answering, so the server has given no verdict on the
    // refresh token. The stored pair must survive for a later attempt, unlike when the refresh is
    // refused.
    server.use(http.post(api('/auth/refresh'), () => HttpResponse.error()));
    const before = stack.changes();

    const error = await get(stack.client, '/test/whoami').catch((e: unknown) => e);

    expect(error).toMatchObject({ type: 'unauthenticated', statusCode: 401 });
    expect(stack.secure.values.get('br_access_token')).toBe(pair.accessToken);
    expect(stack.secure.values.get('br_refresh_token')).toBe(pair.refreshToken);
    await flush();
    expect(stack.changes()).toBe(before);
  });

  it('clears the tokens when the renewed pair cannot be saved', async () => {
    await signIn();
    expireAccessTokens();
    // Set only now because signing in has to write too. The refresh itself succeeds and the save
    // of its pair fails; the empty store shows that neither the old pair nor half of the new one
    // remains.
    stack.secure.failWrites = new Error('disk full');

    const error = await get(stack.client, '/test/whoami').catch((e: unknown) => e);

    expect(error).toMatchObject({ type: 'unauthenticated' });
    expect(stack.secure.values.size).toBe(0);
  });

  it.each([403, 500])('passes a %i on without renewal', async (status) => {
    await signIn();
    server.use(http.get(api('/test/status'), () => HttpResponse.json({}, { status })));

    const error = await get(stack.client, '/test/status').catch((e: unknown) => e);

    expect(error).toMatchObject({ statusCode: status });
    expect(refreshCalls()).toBe(0);
  });

  it('reports a failed request once to analytics and once to crash reporting, without the token', async () => {
    const pair = await signIn();
    server.use(
      http.get(api('/courses/:slug/progress'), () => HttpResponse.json({}, { status: 500 })),
    );

    await get(stack.client, '/courses/intro-python/progress?token=abc').catch(() => undefined);
    await flush();

    // The slug intro-python is reported as _id_ and the query is dropped, so neither the course
    // nor token=abc appears in the endpoint.
    const endpoint = 'http://localhost:3000/api/v1/courses/_id_/progress';
    expect(stack.sink.named('api_error')).toEqual([
      { name: 'api_error', params: { endpoint, type: 'badResponse', status: 500 } },
    ]);
    expect(stack.crashReporter.reports).toHaveLength(1);
    expect(stack.crashReporter.reports[0]).toMatchObject({
      reason: `api badResponse 500 ${endpoint}`,
      fatal: false,
    });
    // Serialising everything recorded searches nested fields as well, so a token slipping into any
    // parameter or report would be found.
    const reported = JSON.stringify([stack.sink.events, stack.crashReporter.reports]);
    expect(reported).not.toContain(pair.accessToken);
    expect(reported).not.toContain('Bearer');
    expect(reported).not.toContain('abc');
  });

  it('reports a connection failure without a status', async () => {
    await signIn();
    server.use(http.get(api('/test/offline'), () => HttpResponse.error()));

    const error = await get(stack.client, '/test/offline').catch((e: unknown) => e);
    await flush();

    expect(error).toMatchObject({ type: 'network' });
    const endpoint = 'http://localhost:3000/api/v1/test/offline';
    expect(stack.sink.named('api_error')[0]?.params).toEqual({ endpoint, type: 'connectionError' });
    // The two spaces are deliberate to match: the status slot between type and endpoint is empty
    // when no response arrived.
    expect(stack.crashReporter.reports[0]?.reason).toBe(`api connectionError  ${endpoint}`);
  });

  it('reports nothing for a cancelled request and stops its metric as cancelled', async () => {
    await signIn();
    // A promise that does not settle keeps the request open, so only the abort can end it.
    server.use(http.get(api('/test/slow'), () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();

    const pending = get(stack.client, '/test/slow', controller);
    // Gives the request time to pass the request interceptor, where its metric starts. Aborting
    // immediately would risk having no metric to inspect.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    await flush();

    expect(error).toMatchObject({ type: 'cancelled' });
    expect(stack.sink.named('api_error')).toHaveLength(0);
    expect(stack.crashReporter.reports).toHaveLength(0);
    const metric = stack.httpMetrics.metrics.find((m) => m.url.endsWith('/test/slow'));
    expect(metric?.attributes.get('error')).toBe('cancel');
    expect(metric?.stopped).toBe(1);
  });

  it('keeps one metric across a replay and stops it once', async () => {
    await signIn();
    expireAccessTokens();

    await get(stack.client, '/test/whoami');

    const metrics = stack.httpMetrics.metrics.filter((m) => m.url.endsWith('/test/whoami'));
    // The request is sent twice but measured once. When the replay succeeds, the outer error step
    // returns its response before reaching perf.onError, so the metric is stopped by the replay's
    // own pass through the chain.
    expect(metrics).toHaveLength(1);
    expect(metrics[0]).toMatchObject({ method: 'GET', started: 1, stopped: 1, responseCode: 200 });
    expect(metrics[0]?.attributes.get('auth_replay')).toBe('true');
    expect(metrics[0]?.responseContentType).toContain('application/json');
  });
});

describe('request marks', () => {
  // Only the value true counts as set.
  it.each([
    [true, 0],
    ['true', 1],
  ])('perf_skip %j records %i metrics', async (mark, count) => {
    const stack = buildStack();
    server.use(http.get(api('/test/plain'), () => HttpResponse.json({})));
    await stack.client.get('/test/plain', { extra: new Map([[EXTRA_PERF_SKIP, mark]]) });
    expect(stack.httpMetrics.metrics).toHaveLength(count);
  });

  it('an anonymous request that gets 401 is not renewed', async () => {
    const stack = buildStack();
    const refreshCalls = countRefreshCalls();
    // A refresh token is stored on purpose: zero refreshes must then come from the anonymous mark
    // and not from having nothing to renew with.
    await stack.tokenStore.save(new TokenPair('stale-token', 'some-refresh-token'));
    server.use(whoAmI);
    const error = await stack.client
      .get('/test/whoami', { extra: new Map([[EXTRA_ANONYMOUS, true]]) })
      .catch((e: unknown) => toApiError(e));
    expect(error).toMatchObject({ type: 'unauthenticated', statusCode: 401 });
    expect(refreshCalls()).toBe(0);
    expect(stack.secure.values.get('br_refresh_token')).toBe('some-refresh-token');
  });
});

describe('container wiring', () => {
  it("renews through the container's own token store", async () => {
    server.use(whoAmI);
    const container = await createTestContainer();
    const pair = await container.authApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    await container.tokenStore.save(pair);
    expireAccessTokens();

    const data = await get(container.httpClient, '/test/whoami');

    expect(container.tokenStore.cachedAccessToken).not.toBe(pair.accessToken);
    // The echoed token equals the one cached in the container's store, which holds only if the
    // client reads from and renews into that same store.
    expect(data).toEqual({ token: `Bearer ${container.tokenStore.cachedAccessToken}` });
  });
});

describe('bare client', () => {
  /** The headers the server saw on a GET through `client`. */
  async function headersSent(client: HttpClient): Promise<Headers> {
    let seen: Headers | null = null;
    server.use(
      http.get(api('/test/bare'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    await client.get('/test/bare');
    return seen!;
  }

  it('sends no token and runs no telemetry', async () => {
    const seen = await headersSent(createBareClient());
    expect(seen.get('authorization')).toBeNull();
    // This header is set by buildSharedInstance alone, so its absence shows that the request did
    // not go through the shared client's setup.
    expect(seen.get('x-renderer-version')).toBeNull();
  });

  it('sends the headers it was built with beside Accept', async () => {
    const client = createBareClient({ headers: { Authorization: 'Bearer widget-token' } });
    const seen = await headersSent(client);
    expect(seen.get('authorization')).toBe('Bearer widget-token');
    expect(seen.get('accept')).toContain('application/json');
  });
});

describe('the first requests of a client', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('builds one instance for two requests sent at once, and both take the whole chain', async () => {
    server.events.removeAllListeners();
    const refreshCalls = countRefreshCalls();
    server.use(whoAmI);
    // buildSharedInstance looks up create on the axios object when it runs, so a spy placed there
    // sees real builds while still calling through.
    const created = vi.spyOn(axios, 'create');
    const stack = buildStack();
    const first = await stack.authApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    await stack.tokenStore.save(first);
    expireAccessTokens();
    // Discards any instances built for signing in but keeps the spy. The client under test has
    // sent nothing yet, so its build still lies ahead and is the one counted.
    created.mockClear();

    const [a, b] = await Promise.all([
      get(stack.client, '/test/whoami'),
      get(stack.client, '/test/whoami'),
    ]);

    expect(created).toHaveBeenCalledTimes(1);
    const renewed = stack.tokenStore.cachedAccessToken;
    expect(renewed).not.toBe(first.accessToken);
    expect([a, b]).toEqual([{ token: `Bearer ${renewed}` }, { token: `Bearer ${renewed}` }]);
    expect(refreshCalls()).toBe(1);
    const metrics = stack.httpMetrics.metrics.filter((m) => m.url.endsWith('/test/whoami'));
    expect(metrics).toHaveLength(2);
    for (const metric of metrics) {
      expect(metric).toMatchObject({ started: 1, stopped: 1, responseCode: 200 });
      expect(metric.attributes.get('auth_replay')).toBe('true');
    }
  });

  it('a request cancelled before its client is built fails as cancelled and reports nothing', async () => {
    const stack = buildStack();
    let reached = false;
    server.use(
      http.get(api('/test/plain'), () => {
        reached = true;
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();

    const pending = get(stack.client, '/test/plain', controller);
    // Runs before the pending request can resume from waiting for its instance. The build still
    // completes, and axios then receives a signal that is already aborted and rejects without
    // contacting the server.
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    await flush();

    expect(error).toMatchObject({ type: 'cancelled' });
    expect(reached).toBe(false);
    expect(stack.sink.named('api_error')).toHaveLength(0);
    expect(stack.crashReporter.reports).toHaveLength(0);
  });

  it('fails every request as a network error while the transport cannot load, then loads it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(api('/test/plain'), () => HttpResponse.json({ ok: true })));
    let builds = 0;
    // The first build fails as a dynamic import does and later ones succeed. Both early requests
    // share that one failure, leaving builds at 1; a failed load is not kept, so the next request
    // raises it to 2.
    const client = new DeferredHttpClient(() => {
      builds += 1;
      return builds === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(axios.create({ baseURL: apiBaseUrl() }));
    });

    const results = await Promise.allSettled([
      apiGetJson(client, '/test/plain'),
      apiGetJson(client, '/test/plain'),
    ]);

    expect(results).toEqual([
      { status: 'rejected', reason: networkError },
      { status: 'rejected', reason: networkError },
    ]);
    expect(builds).toBe(1);
    // Only the error's name is logged, not its message.
    expect(console.warn).toHaveBeenCalledWith(
      'HttpClient: loading the transport failed —',
      'TypeError',
    );
    expect(await apiGetJson(client, '/test/plain')).toEqual({ ok: true });
    expect(builds).toBe(2);
  });
});
