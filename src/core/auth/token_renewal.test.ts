/*
 * Runs the renewal once per case against a stubbed refresh endpoint and a fake secure store seeded
 * with one token pair. Two results count: the boolean it resolves to, and whether the seeded pair
 * is still in the store. The failure cases split into those that clear the tokens and those that
 * keep them, and a failed renewal resolves to false instead of throwing.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createBareClient } from '@/core/network/http_client';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { api } from '@/demo_backend/demo_api';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { server } from '@/testing/msw_server';
import { AuthApi } from './auth_api';
import { TokenPair } from './token_pair';
import { createTokenRenewal } from './token_renewal';
import { TokenStore } from './token_store';

async function renewWith(
  answer: () => Response | Promise<Response>,
  authApi: AuthApi = new AuthApi(),
) {
  server.use(http.post(api('/auth/refresh'), answer));
  const secure = new FakeSecureStore();
  const store = new TokenStore(new SecureStorageService(secure));
  await store.save(new TokenPair('at', 'rt'));
  const renewed = await createTokenRenewal(store, authApi)();
  // Looks in the fake's own map, because the cached access token would not show what is still
  // persisted. Both entries must be unchanged, so a cleared pair and a replaced one both give
  // false.
  const kept =
    secure.values.get('br_access_token') === 'at' && secure.values.get('br_refresh_token') === 'rt';
  return { renewed, kept, store };
}

describe('token renewal', () => {
  it('saves the new pair', async () => {
    const { renewed, store } = await renewWith(() =>
      HttpResponse.json({ access_token: 'at2', refresh_token: 'rt2' }),
    );
    expect(renewed).toBe(true);
    expect(store.cachedAccessToken).toBe('at2');
    // refreshToken() reads the secure store on every call, so this shows that the new pair was
    // persisted as well as cached.
    expect(await store.refreshToken()).toBe('rt2');
  });

  // The second column is the expected `kept`. 429 is the one 4xx here that keeps the tokens; 400,
  // 401 and 403 clear them.
  it.each([
    ['a refusal (401)', false, () => HttpResponse.json({ error: 'no' }, { status: 401 })],
    ['a bad request (400)', false, () => HttpResponse.json({}, { status: 400 })],
    ['an answer without tokens', false, () => HttpResponse.json({ access_token: 'at2' })],
    ['an empty answer', false, () => new HttpResponse(null, { status: 200 })],
    ['a server fault (500)', true, () => HttpResponse.json({}, { status: 500 })],
    [
      'an unavailable server (503)',
      true,
      () => HttpResponse.json({ error: 'down' }, { status: 503 }),
    ],
    ['too many requests (429)', true, () => HttpResponse.json({}, { status: 429 })],
    ['a refusal (403)', false, () => HttpResponse.json({}, { status: 403 })],
    ['no connection', true, () => HttpResponse.error()],
  ])('after %s, tokens kept: %s', async (_label, kept, answer) => {
    const result = await renewWith(answer);
    expect(result.renewed).toBe(false);
    expect(result.kept).toBe(kept);
  });

  it('keeps the tokens after a time-out', async () => {
    // The transport's own time-out error, as the browser's client raises it.
    const timingOut = new AuthApi(
      createBareClient({
        // Stands in for the transport, so the client rejects before any request goes out. The
        // error has no response, so it is kept for its type, timeout, and not for a status.
        adapter: (config) =>
          Promise.reject(new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config)),
      }),
    );
    const result = await renewWith(() => HttpResponse.json({}), timingOut);
    expect(result.renewed).toBe(false);
    expect(result.kept).toBe(true);
  });
});
