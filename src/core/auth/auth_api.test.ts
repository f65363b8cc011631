/*
 * Checks AuthApi over mocked HTTP: some tests use the demo backend's answers, others replace a
 * single endpoint through server.use to shape the reply. Together they fix which failures become
 * an ApiException, with what kind, text and status, which errors pass through unchanged, and that
 * logout swallows a failed connection. One instance serves nearly all tests, which is fine because
 * it keeps no tokens between calls.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, networkError } from '@/core/network/api_exception';
import { DeferredHttpClient } from '@/core/network/http_client';
import { api } from '@/demo_backend/demo_api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { server } from '@/testing/msw_server';
import { AuthApi } from './auth_api';
import { TokenPair, TokenPairFormatError } from './token_pair';

const authApi = new AuthApi();

describe('AuthApi', () => {
  it('signs in with the demo account and returns a token pair', async () => {
    const pair = await authApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(pair).toBeInstanceOf(TokenPair);
    expect(pair.accessToken).not.toBe('');
    expect(pair.refreshToken).not.toBe(pair.accessToken);
  });

  // Only a non-empty "error" text replaces the general mapping's message. { message: 'Use your
  // e-mail.' } has no "error", so its text comes from that general mapping; 'not json' arrives as
  // a string rather than an object and ends with the kind's sentence.
  it.each([
    [{ error: 'Incorrect email or password.' }, 'Incorrect email or password.'],
    // An empty "error" falls back to the kind's sentence rather than showing nothing.
    [{ error: '' }, 'Your session has expired. Please sign in again.'],
    [{ message: 'Use your e-mail.' }, 'Use your e-mail.'],
    ['not json', 'Your session has expired. Please sign in again.'],
  ])('maps a 401 with body %j to %j', async (body, message) => {
    server.use(http.post(api('/auth/login'), () => HttpResponse.json(body, { status: 401 })));
    // Turns the rejection into a value, so both class and fields can be checked. An unexpected
    // success would yield a TokenPair and fail the instance check.
    const error = await authApi.login('a@b.co', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: 'unauthenticated', message, statusCode: 401 });
  });

  it('fails with "Empty response from server." when the answer has no body', async () => {
    server.use(http.post(api('/auth/login'), () => new HttpResponse(null, { status: 200 })));
    const error = await authApi.login(DEMO_EMAIL, DEMO_PASSWORD).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: 'server', message: 'Empty response from server.' });
    // The status is left out although the server answered 200, because this error is raised from
    // the missing body and not from a failed request.
    expect((error as ApiException).statusCode).toBeUndefined();
  });

  it('lets a malformed token answer through as a format error, not an ApiException', async () => {
    server.use(
      http.post(api('/auth/login'), () =>
        HttpResponse.json({ access_token: 'a', refresh_token: 7 }),
      ),
    );
    await expect(authApi.login(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toBeInstanceOf(
      TokenPairFormatError,
    );
  });

  it('sends the register keys in the order email, password, name', async () => {
    let body = '';
    server.use(
      http.post(api('/auth/register'), async ({ request }) => {
        // Kept as raw text, because the order of the keys is what is being tested.
        body = await request.text();
        return HttpResponse.json({ access_token: 'a', refresh_token: 'r' });
      }),
    );
    // The arguments go email, name, password, while the body goes email, password, name; swapping
    // the last two arguments would still compile, as both are strings.
    await authApi.register('new@brivanta.app', 'Ada', 'long-password');
    expect(Object.keys(JSON.parse(body) as object)).toEqual(['email', 'password', 'name']);
  });

  it('sends no Authorization header', async () => {
    // A missing header reads as null, so the start value differs from null to prove that the
    // handler ran.
    let authorization: string | null = 'unset';
    server.use(
      http.post(api('/auth/refresh'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ access_token: 'a', refresh_token: 'r' });
      }),
    );
    await authApi.refresh('r0');
    expect(authorization).toBeNull();
  });

  it('rotates on refresh: a used refresh token is refused', async () => {
    const pair = await authApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    const renewed = await authApi.refresh(pair.refreshToken);
    expect(renewed.refreshToken).not.toBe(pair.refreshToken);
    // Refreshing uses up the old token, and a second try gets the same 401 as a token that was
    // never issued.
    await expect(authApi.refresh(pair.refreshToken)).rejects.toMatchObject({
      type: 'unauthenticated',
      statusCode: 401,
    });
    await expect(authApi.refresh('never-issued')).rejects.toMatchObject({ statusCode: 401 });
  });

  it('maps password-reset errors with their server text', async () => {
    await expect(authApi.forgotPassword(DEMO_EMAIL)).resolves.toBeUndefined();
    await expect(
      authApi.resetPassword('000000', DEMO_EMAIL, 'another-password'),
    ).rejects.toMatchObject({
      type: 'validation',
      message: 'That code is not valid. Check the code and try again.',
      statusCode: 400,
    });
  });

  // The first case fails with no response at all, the second has one with status 500; logout has
  // to drop both, since signing out on the device goes ahead without the server.
  it.each([
    ['offline', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
  ])('logout completes when %s', async (_label, answer) => {
    server.use(http.post(api('/auth/logout'), answer));
    await expect(authApi.logout('r')).resolves.toBeUndefined();
  });

  describe('when the transport cannot be loaded', () => {
    // Gives each test its own client whose loader rejects the way a failed dynamic import does.
    const unloadable = () =>
      new AuthApi(
        new DeferredHttpClient(() =>
          Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        ),
      );

    it('fails a sign-in as a network error', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // toBe asks for the very same networkError object: it is not an HTTP error, so the auth
      // mapping returns it instead of wrapping it in a new one.
      await expect(unloadable().login(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toBe(networkError);
      vi.restoreAllMocks();
    });

    it('still completes a logout, as without a connection', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // What reaches logout here is an ApiException and not an HTTP error, so this covers the
      // second condition in its catch; any other kind of error would be thrown on.
      await expect(unloadable().logout('r')).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });
  });
});
