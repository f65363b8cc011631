/*
 * Exercises the demo back end's sign-in, token renewal, password reset, unknown paths and failure
 * switches, mostly through a real axios client, so request and error handling take the path the
 * app's calls would. statusOf turns a refused request into a plain status and body that can be
 * compared. Tests that sign in with the demo password need freshly seeded state, because the reset
 * tests replace that password.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_GOOGLE_ID_TOKEN, DEMO_PASSWORD, DEMO_RESET_CODE } from './demo_config';
import { demoControls } from './demo_controls';
import { expireAccessTokens } from './demo_tokens';
import { requireUser } from './demo_api';

const client = axios.create({ baseURL: '/api/v1' });

/**
 * Reports any fulfilled request as 200 with a null body, even if the server sent 201 or 204, so it
 * suits refusals; tests that need the real success status read the axios response itself. When no
 * response arrived at all, the status is undefined.
 */
async function statusOf(
  request: Promise<unknown>,
): Promise<{ status: number | undefined; body: unknown }> {
  try {
    await request;
    return { status: 200, body: null };
  } catch (error) {
    // Anything other than an axios error is a fault in the test or the client and must fail the
    // test instead of passing as a status.
    if (!(error instanceof AxiosError)) throw error;
    return { status: error.response?.status, body: error.response?.data };
  }
}

describe('demo sign-in through axios', () => {
  it('gives a token pair for the demo account', async () => {
    const { data } = await client.post('/auth/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(data).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
  });

  it('refuses a wrong password with 401 and an error text', async () => {
    const result = await statusOf(
      client.post('/auth/login', { email: DEMO_EMAIL, password: 'nope-nope' }),
    );
    expect(result.status).toBe(401);
    expect(result.body).toEqual({ error: expect.stringMatching(/.+/) });
  });

  it('refuses a used e-mail on registration with 409', async () => {
    // The upper-cased address shows that the lookup ignores case. The password has 11 characters,
    // so the request gets past the length check and reaches the duplicate check.
    const result = await statusOf(
      client.post('/auth/register', {
        email: DEMO_EMAIL.toUpperCase(),
        password: 'long-enough',
        name: 'X',
      }),
    );
    expect(result.status).toBe(409);
  });

  it('accepts only the fake Google token', async () => {
    expect((await statusOf(client.post('/auth/google', { id_token: 'forged' }))).status).toBe(401);
    expect(
      (await statusOf(client.post('/auth/google', { id_token: DEMO_GOOGLE_ID_TOKEN }))).status,
    ).toBe(200);
  });
});

describe('demo token renewal', () => {
  it('rotates the pair and refuses a refresh token the second time', async () => {
    const { data: pair } = await client.post('/auth/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    const first = await client.post('/auth/refresh', { refresh_token: pair.refresh_token });
    expect(first.data.refresh_token).not.toBe(pair.refresh_token);
    // The first refresh revoked this token, so sending it again must be refused just like the
    // unknown token below.
    const again = await statusOf(
      client.post('/auth/refresh', { refresh_token: pair.refresh_token }),
    );
    expect(again.status).toBe(401);
    expect(
      (await statusOf(client.post('/auth/refresh', { refresh_token: 'unknown' }))).status,
    ).toBe(401);
  });

  it('treats an expired access token as signed out', async () => {
    const { data: pair } = await client.post('/auth/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // Builds a new request for each check and hands it straight to requireUser, without going
    // through axios. Both requests carry the same token, so only its expiry can change the result.
    const request = () =>
      new Request('http://x/api/v1/users/me', {
        headers: { Authorization: `Bearer ${pair.access_token}` },
      });
    expect(requireUser(request())).toMatchObject({ email: DEMO_EMAIL });
    expireAccessTokens();
    // requireUser returns the user on success and a ready error response otherwise, which is why
    // the type of the result tells the two apart.
    expect(requireUser(request())).toBeInstanceOf(Response);
  });
});

describe('demo password reset', () => {
  it('changes the password only with the code it sent', async () => {
    await client.post('/auth/forgot-password', { email: DEMO_EMAIL });
    // A wrong code leaves the pending reset in place, so the correct code further down still works
    // without asking for a new one.
    const wrong = await statusOf(
      client.post('/auth/reset-password', {
        email: DEMO_EMAIL,
        code: '000000',
        password: 'brand-new-pass',
      }),
    );
    expect(wrong.status).toBe(400);
    await client.post('/auth/reset-password', {
      email: DEMO_EMAIL,
      code: DEMO_RESET_CODE,
      password: 'brand-new-pass',
    });
    const login = await client.post('/auth/login', {
      email: DEMO_EMAIL,
      password: 'brand-new-pass',
    });
    expect(login.status).toBe(200);
  });

  it('ends the sessions the account had elsewhere', async () => {
    // This session stands for another device: it is opened before the reset, and its tokens are
    // tried again afterwards.
    const { data: other } = await client.post<{ access_token: string; refresh_token: string }>(
      '/auth/login',
      {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
      },
    );
    const asOther = { headers: { Authorization: `Bearer ${other.access_token}` } };
    // Proves the token worked before the reset; without this, the 401 below could have some other
    // cause.
    expect((await client.get('/users/me', asOther)).status).toBe(200);

    await client.post('/auth/forgot-password', { email: DEMO_EMAIL });
    await client.post('/auth/reset-password', {
      email: DEMO_EMAIL,
      code: DEMO_RESET_CODE,
      password: 'brand-new-pass',
    });

    // Both halves of the pair must stop working, since a surviving refresh token could be
    // exchanged for a new access token.
    expect((await statusOf(client.get('/users/me', asOther))).status).toBe(401);
    expect(
      (await statusOf(client.post('/auth/refresh', { refresh_token: other.refresh_token }))).status,
    ).toBe(401);
  });
});

describe('a request the demo back end does not know', () => {
  it.each([
    ['GET', '/no-such-endpoint'],
    ['POST', '/users/me/no-such-thing'],
  ])('%s %s answers 404 with an error text and a console line', async (method, path) => {
    // Silences the expected warning while still recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await statusOf(client.request({ method, url: path }));
    expect(result).toEqual({ status: 404, body: { error: 'Not found.' } });
    expect(warn).toHaveBeenCalledWith(
      `DemoBackend: no handler for ${method} /api/v1${path} — answered 404`,
    );
    warn.mockRestore();
  });
});

describe('demo failure switches', () => {
  it.each([
    ['server_error', 500],
    ['not_implemented', 501],
  ] as const)('%s answers %i', async (failure, status) => {
    // The switch is read when a request is handled, so it must be set before the call.
    demoControls.failure = failure;
    expect((await statusOf(client.get('/app/version'))).status).toBe(status);
  });

  it('fails only the paths that match the pattern', async () => {
    demoControls.failure = 'server_error';
    // The login path contains this text and fails, while the version path does not and is answered
    // normally.
    demoControls.failPattern = '/auth/';
    expect(
      (await statusOf(client.post('/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })))
        .status,
    ).toBe(500);
    expect((await client.get('/app/version')).status).toBe(200);
  });

  describe('slow answers', () => {
    // Runs even when an assertion fails, so fake timers cannot stall the tests that follow.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('hold every answer back by the delay', async () => {
      // Replaces just the timeout functions; the other timers and promises that the request passes
      // through stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      demoControls.delayMs = 3000;
      let answered = false;
      const request = client.get('/app/version').then(() => (answered = true));
      // With a delay of 3000 ms, 2900 is still too early; the next 200 bring the clock to 3100 and
      // release the answer.
      await vi.advanceTimersByTimeAsync(2900);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      // Once the delay is over the answer still has asynchronous steps to go through, so the flag
      // is checked after the request settles.
      await request;
      expect(answered).toBe(true);
    });
  });

  it('network_error fails without a response', async () => {
    demoControls.failure = 'network_error';
    const result = await statusOf(client.get('/app/version'));
    // A network failure gives an axios error without a response, and that leaves statusOf with no
    // status to report.
    expect(result.status).toBeUndefined();
  });
});
