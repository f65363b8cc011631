/*
 * Covers the token store over a fake secure store that counts reads and can be made to fail
 * writes, then the parsing and printing of a token pair. The store cases follow one access token
 * from its single read into memory, through save and clear, to the change event each of these
 * emits. Events arrive in a microtask, so a case that counts them flushes first.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { TokenPair } from './token_pair';
import { TokenStore } from './token_store';

function build() {
  const secure = new FakeSecureStore();
  const store = new TokenStore(new SecureStorageService(secure));
  return { secure, store };
}

/**
 * A zero timer runs after the microtasks already queued, so an event emitted before this call has
 * been delivered once it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenStore', () => {
  it('reads the secure store once, then answers from memory', async () => {
    const { secure, store } = build();
    secure.values.set('br_access_token', 'at-1');
    expect(await store.accessToken()).toBe('at-1');
    expect(await store.accessToken()).toBe('at-1');
    expect(secure.reads).toBe(1);
  });

  it('shares one read between calls made before the first finished', async () => {
    const { secure, store } = build();
    secure.values.set('br_access_token', 'at-1');
    // Both calls start before `loaded` is set. The first stores its promise in `loading` and the
    // second awaits that same promise, hence one read.
    await Promise.all([store.accessToken(), store.restore()]);
    expect(secure.reads).toBe(1);
  });

  // A stored null is remembered too: the `loaded` flag decides whether to read, not the cached
  // value. An empty string counts as held because the check is against null only.
  it.each([
    [null, false],
    ['', true],
    ['at-1', true],
  ])('restore with stored %j gives %j and never reads again', async (stored, held) => {
    const { secure, store } = build();
    if (stored !== null) secure.values.set('br_access_token', stored);
    expect(await store.restore()).toBe(held);
    expect(await store.accessToken()).toBe(stored);
    expect(secure.reads).toBe(1);
  });

  it('save and clear update the cache without reading, each with one event', async () => {
    const { secure, store } = build();
    let events = 0;
    store.changes.subscribe(() => (events += 1));

    await store.save(new TokenPair('at-2', 'rt-2'));
    expect(store.cachedAccessToken).toBe('at-2');
    expect(await store.accessToken()).toBe('at-2');
    expect(await store.refreshToken()).toBe('rt-2');
    await flush();
    expect(events).toBe(1);

    await store.clear();
    expect(await store.accessToken()).toBeNull();
    expect(secure.values.size).toBe(0);
    await flush();
    expect(events).toBe(2);
    // Only the refresh token read; the access token never came from the store.
    expect(secure.reads).toBe(1);
  });

  it('delivers events after the operation, with the cache already updated, to earlier listeners only', async () => {
    const { store } = build();
    const seen: Array<string | null> = [];
    store.changes.subscribe(() => seen.push(store.cachedAccessToken));
    const saving = store.save(new TokenPair('at-3', 'rt-3'));
    const late: number[] = [];
    await saving;
    // The event was queued before save's promise settled, so it has already run when this listener
    // joins.
    store.changes.subscribe(() => late.push(1));
    await flush();
    expect(seen).toEqual(['at-3']);
    expect(late).toEqual([]);
  });

  it('passes a failed save to the caller and emits nothing', async () => {
    const { secure, store } = build();
    let events = 0;
    store.changes.subscribe(() => (events += 1));
    // save() awaits the write before it touches the cache or emits, so a rejected write leaves the
    // cache null and the listeners silent.
    secure.failWrites = new Error('disk full');
    await expect(store.save(new TokenPair('a', 'r'))).rejects.toThrow('disk full');
    await flush();
    expect(events).toBe(0);
    expect(store.cachedAccessToken).toBeNull();
  });

  it('stops delivering after dispose', async () => {
    const { store } = build();
    let events = 0;
    store.changes.subscribe(() => (events += 1));
    // Only the events stop: clear() still runs on the store afterwards, but its emit returns early
    // because the stream is closed.
    store.dispose();
    await store.clear();
    await flush();
    expect(events).toBe(0);
  });
});

describe('TokenPair', () => {
  // In order: a missing refresh token, a token that is a number, an array (also an object to
  // typeof, so it needs its own check) and null.
  it.each([
    [{ access_token: 'a' }],
    [{ access_token: 1, refresh_token: 'r' }],
    [['a', 'r']],
    [null],
  ])('refuses %j', (json) => {
    expect(() => TokenPair.fromJson(json)).toThrow();
  });

  it('never prints its tokens', () => {
    expect(String(new TokenPair('secret-a', 'secret-r'))).not.toContain('secret');
  });
});
