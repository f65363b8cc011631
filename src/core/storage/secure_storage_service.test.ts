/*
 * Checks token storage at two depths: the service over a fake store, to pin key names and
 * clearing, and then a whole demo sign-in over the web store, to see what actually reaches the
 * backend. The second test keeps hold of the backend so it can inspect the raw entries and later
 * reopen them.
 */
import { describe, expect, it } from 'vitest';
import { AuthApi } from '@/core/auth/auth_api';
import { TokenStore } from '@/core/auth/token_store';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { MemoryBackend, WebSecureStore } from '@/platform/secure_store';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { SecureStorageService } from './secure_storage_service';

/** Every string a stored value could reveal: the value itself and, for strings, its decoded parts. */
function visibleTexts(value: unknown): string[] {
  if (typeof value !== 'string') return [String(value)];
  // Dot-separated parts that look like base64 are decoded too, so a token that was merely encoded
  // would still be found.
  return [
    value,
    ...value.split('.').map((part) => (/^[A-Za-z0-9+/=]+$/.test(part) ? atob(part) : part)),
  ];
}

describe('SecureStorageService', () => {
  it('writes and clears both tokens under their keys', async () => {
    const store = new FakeSecureStore();
    const service = new SecureStorageService(store);
    await service.writeTokens('at', 'rt');
    expect([...store.values]).toEqual([
      ['br_access_token', 'at'],
      ['br_refresh_token', 'rt'],
    ]);
    expect(await service.readAccessToken()).toBe('at');
    expect(await service.readRefreshToken()).toBe('rt');
    await service.clear();
    // Clearing must remove the entries, not blank them.
    expect(store.values.size).toBe(0);
  });

  it('after sign-in, neither the secure store nor localStorage holds a token in clear text', async () => {
    const backend = new MemoryBackend();
    const tokenStore = new TokenStore(new SecureStorageService(new WebSecureStore(backend)));

    const pair = await new AuthApi().login(DEMO_EMAIL, DEMO_PASSWORD);
    await tokenStore.save(pair);

    const stored = [...backend.entries.values()].flatMap(visibleTexts);
    stored.push(...Object.keys(localStorage).flatMap((k) => [k, localStorage.getItem(k) ?? '']));
    for (const token of [pair.accessToken, pair.refreshToken]) {
      // A substring match also catches a token wrapped inside a longer value, such as a JSON text.
      expect(stored.some((text) => text.includes(token))).toBe(false);
    }
    // And the session comes back from the sealed store.
    const reopened = new TokenStore(new SecureStorageService(new WebSecureStore(backend)));
    // The reopened objects share nothing but the backend with the first ones, so the tokens must
    // be recoverable from what it holds.
    expect(await reopened.accessToken()).toBe(pair.accessToken);
    expect(await reopened.refreshToken()).toBe(pair.refreshToken);
  });
});
