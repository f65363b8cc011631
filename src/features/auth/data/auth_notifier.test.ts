/*
 * Exercises `AuthNotifier` against a real `TokenStore` over a fake secure store, with the
 * repository, the push service and the data drop replaced by stubs. The tests drive it from two
 * sides: directly through `setState` and `signOut`, and indirectly by saving or clearing tokens.
 * They then compare the resulting state and the order of the side effects. A token change is
 * followed by `flush` before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { TokenPair } from '@/core/auth/token_pair';
import { TokenStore } from '@/core/auth/token_store';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { AuthNotifier, type PushTokenService } from './auth_notifier';
import type { AuthRepository } from './auth_repository';

/**
 * A zero-delay timer fires after the pending promise callbacks, so a token event delivered through
 * them has reached the notifier by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * With `push` null the notifier skips device-token work. Entries in `repository` replace the
 * default `signOut`, which clears the same store the notifier listens to.
 */
function setup(push: PushTokenService | null = null, repository: Partial<AuthRepository> = {}) {
  const tokens = new TokenStore(new SecureStorageService(new FakeSecureStore()));
  const repo = {
    signOut: vi.fn(async () => tokens.clear()),
    ...repository,
  } as unknown as AuthRepository;
  const dropLearnerData = vi.fn();
  const notifier = new AuthNotifier(
    tokens,
    () => repo,
    () => push,
    dropLearnerData,
  );
  return { tokens, notifier, repo, dropLearnerData };
}

describe('AuthNotifier', () => {
  it('ignores token events while unknown, then follows the token store', async () => {
    const { tokens, notifier } = setup();
    await tokens.save(new TokenPair('a', 'r'));
    await flush();
    expect(notifier.state).toBe('unknown');

    notifier.setState('unauthenticated');
    await tokens.save(new TokenPair('a2', 'r2'));
    await flush();
    expect(notifier.state).toBe('authenticated');

    // A failed renewal elsewhere clears the store: the learner is signed out without any screen acting.
    await tokens.clear();
    await flush();
    expect(notifier.state).toBe('unauthenticated');
  });

  it('a successful renewal (token still held) changes nothing', async () => {
    const { tokens, notifier } = setup();
    notifier.setState('authenticated');
    const seen: string[] = [];
    notifier.store.subscribe(() => seen.push(notifier.state));
    // The token is still held and the state is already `authenticated`, so target and current
    // match and subscribers hear nothing.
    await tokens.save(new TokenPair('renewed', 'r'));
    await flush();
    expect(seen).toEqual([]);
  });

  it('starts a push-token registration on every authenticated setState without waiting', async () => {
    // This promise stays pending for good, so the test would not get past a registration that was
    // waited for.
    const registerToken = vi.fn(() => new Promise<void>(() => undefined));
    const { notifier } = setup({ registerToken, clearToken: vi.fn(async () => undefined) });
    notifier.setState('authenticated');
    notifier.setState('authenticated');
    notifier.setState('unauthenticated');
    // The second authenticated call changes no state yet registers again; the unauthenticated one
    // adds nothing, hence 2.
    expect(registerToken).toHaveBeenCalledTimes(2);
    expect(notifier.state).toBe('unauthenticated');
  });

  it('signOut clears the device token first, then the session, then ends unauthenticated', async () => {
    const order: string[] = [];
    const push: PushTokenService = {
      registerToken: vi.fn(async () => undefined),
      clearToken: vi.fn(async () => {
        order.push('clearToken');
        // `signOut` swallows this rejection, which is why the order below still gets its second
        // entry.
        throw new Error('offline');
      }),
    };
    const { notifier, repo } = setup(push, {
      signOut: vi.fn(async () => {
        order.push('repository.signOut');
      }),
    });
    notifier.setState('authenticated');
    await notifier.signOut();
    expect(order).toEqual(['clearToken', 'repository.signOut']);
    expect(repo.signOut).toHaveBeenCalledOnce();
    expect(notifier.state).toBe('unauthenticated');
  });

  it("drops the previous learner's data before anyone sees a session end or a new session after one", async () => {
    const { tokens, notifier, dropLearnerData } = setup();
    const seenAtDrop: string[] = [];
    dropLearnerData.mockImplementation(() => seenAtDrop.push(notifier.state));
    notifier.setState('authenticated');
    await tokens.save(new TokenPair('renewed', 'r'));
    await flush();
    expect(dropLearnerData).not.toHaveBeenCalled();

    // A refused renewal elsewhere, then the next learner's sign-in.
    await tokens.clear();
    await flush();
    await tokens.save(new TokenPair('b', 'rb'));
    await flush();
    notifier.setState('authenticated');
    // Each entry is the state just before the move: `authenticated` as the clear ends the session,
    // `unauthenticated` as saving pair `b` starts the next. The later `setState` finds the state
    // already `authenticated`, so it adds no third drop.
    expect(seenAtDrop).toEqual(['authenticated', 'unauthenticated']);
  });

  it('a failing repository signOut leaves the state as it was', async () => {
    const { notifier } = setup(null, {
      signOut: vi.fn(async () => {
        throw new Error('secure store');
      }),
    });
    notifier.setState('authenticated');
    await expect(notifier.signOut()).rejects.toThrow('secure store');
    // The rejection leaves `signOut` before its closing `setState`.
    expect(notifier.state).toBe('authenticated');
  });
});
