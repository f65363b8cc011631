/*
 * Checks `ApiAuthRepository` with stubbed API methods and a real `TokenStore` over a fake secure
 * store, so outcomes are read from the tokens actually held. The fake Google chooser records its
 * calls and returns the account it was set up with, or null for a dismissal. Together the cases
 * settle which operations save a pair, which clear it, and which failures must leave the store as
 * it was.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthApi } from '@/core/auth/auth_api';
import { TokenPair } from '@/core/auth/token_pair';
import { TokenStore } from '@/core/auth/token_store';
import { ApiException } from '@/core/network/api_exception';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { FakeGoogleAuth } from '@/platform/testing/fake_google_auth';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { ApiAuthRepository, MISSING_GOOGLE_ID_TOKEN_MESSAGE } from './auth_repository';

/**
 * By default each method resolves, and the four that yield a session share one pair, `access` and
 * `refresh`. A test overrides a single call with `mockRejectedValueOnce`.
 */
function fakeApi(): { [K in keyof AuthApi]: ReturnType<typeof vi.fn> } {
  const pair = new TokenPair('access', 'refresh');
  return {
    login: vi.fn(async () => pair),
    register: vi.fn(async () => pair),
    google: vi.fn(async () => pair),
    refresh: vi.fn(async () => pair),
    forgotPassword: vi.fn(async () => undefined),
    resetPassword: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
  } as never;
}

function setup(google = new FakeGoogleAuth()) {
  const tokens = new TokenStore(new SecureStorageService(new FakeSecureStore()));
  const api = fakeApi();
  const repo = new ApiAuthRepository(api as unknown as AuthApi, tokens, google);
  return { tokens, api, repo, google };
}

describe('ApiAuthRepository', () => {
  it('signIn and signUp store the returned pair', async () => {
    const { tokens, api, repo } = setup();
    await repo.signUp('a@b.c', 'Ada', 'pw');
    expect(api.register).toHaveBeenCalledWith('a@b.c', 'Ada', 'pw');
    expect(tokens.cachedAccessToken).toBe('access');
    // Without this clear, the last assertion could pass on the pair that `signUp` left behind.
    await tokens.clear();
    await repo.signIn('a@b.c', 'pw');
    expect(tokens.cachedAccessToken).toBe('access');
  });

  it('passes an ApiException of the server through unchanged', async () => {
    const { api, repo, tokens } = setup();
    const error = new ApiException('unauthenticated', 'Wrong e-mail or password.', 401);
    api.login.mockRejectedValueOnce(error);
    // `toBe` compares identity, so wrapping or copying the error would fail here; the form relies
    // on the exception's own type and sentence.
    await expect(repo.signIn('a@b.c', 'bad')).rejects.toBe(error);
    expect(tokens.cachedAccessToken).toBeNull();
  });

  it('Google: forgets the last account, then signs in with the ID token', async () => {
    const { api, repo, google, tokens } = setup();
    await expect(repo.signInWithGoogle()).resolves.toBe(true);
    expect(google.calls).toEqual(['signOut', 'signIn']);
    expect(api.google).toHaveBeenCalledWith('demo-google-id-token');
    expect(tokens.cachedAccessToken).toBe('access');
  });

  it('Google: a dismissed chooser gives false, no server call, no tokens', async () => {
    const { api, repo, tokens } = setup(new FakeGoogleAuth(null));
    await expect(repo.signInWithGoogle()).resolves.toBe(false);
    expect(api.google).not.toHaveBeenCalled();
    // `restore` reports whether an access token is stored, so false shows that nothing was saved.
    expect(await tokens.restore()).toBe(false);
  });

  // Null and the empty string fail the same truthiness check, so neither is sent to the server.
  it.each([[null], ['']])('Google: an ID token of %j is a state error', async (idToken) => {
    const { api, repo } = setup(new FakeGoogleAuth({ idToken }));
    await expect(repo.signInWithGoogle()).rejects.toThrow(MISSING_GOOGLE_ID_TOKEN_MESSAGE);
    expect(api.google).not.toHaveBeenCalled();
  });

  it('resetPassword clears the tokens only after the server accepted', async () => {
    const { api, repo, tokens } = setup();
    await tokens.save(new TokenPair('a', 'r'));
    // The refusal covers one call; the second reset below falls back to the stub that resolves.
    api.resetPassword.mockRejectedValueOnce(
      new ApiException('validation', 'That code is not right.', 400),
    );
    await expect(repo.resetPassword('000000', 'a@b.c', 'new')).rejects.toThrow(
      'That code is not right.',
    );
    expect(tokens.cachedAccessToken).toBe('a');
    await repo.resetPassword('246810', 'a@b.c', 'new');
    expect(api.resetPassword).toHaveBeenLastCalledWith('246810', 'a@b.c', 'new');
    expect(tokens.cachedAccessToken).toBeNull();
  });

  // The last column says whether the server is told about the sign-out. An empty refresh token
  // counts as none.
  it.each([
    ['a stored refresh token', 'r', true],
    ['no refresh token', null, false],
    ['an empty refresh token', '', false],
  ])('signOut with %s', async (_label, refresh, callsServer) => {
    const { api, repo, tokens } = setup();
    // Null saves nothing at all, while the empty string stores a pair whose access token is still
    // `a`. Both skip the server call, and the second shows that the local tokens are cleared
    // regardless.
    if (refresh !== null) await tokens.save(new TokenPair('a', refresh));
    await repo.signOut();
    expect(api.logout).toHaveBeenCalledTimes(callsServer ? 1 : 0);
    expect(await tokens.restore()).toBe(false);
  });

  it('hasValidSession is true for any stored access token, with no server call', async () => {
    const { api, repo, tokens } = setup();
    expect(await repo.hasValidSession()).toBe(false);
    // Presence alone decides: the text is not parsed, so even a value that is no real token
    // passes.
    await tokens.save(new TokenPair('expired-but-stored', 'r'));
    expect(await repo.hasValidSession()).toBe(true);
    expect(api.refresh).not.toHaveBeenCalled();
  });
});
