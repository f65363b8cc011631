/*
 * Exercises WebSecureStore over a MemoryBackend whose raw entries the tests can read and damage.
 * Values are written through the store, then checked both through read and as they rest in the
 * backend. Where the persisted key matters, a second store is opened on the same backend, because
 * the first one still holds its key in memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, WebSecureStore } from './secure_store';

/** Changes the first character of the ciphertext part (all six of its bits are significant). */
function flipCiphertext(sealed: string): string {
  // This is the index just after the dot: in "abc.Axy" it is 4, and the result is "abc.Bxy".
  const dot = sealed.indexOf('.') + 1;
  const replacement = sealed[dot] === 'A' ? 'B' : 'A';
  return sealed.slice(0, dot) + replacement + sealed.slice(dot + 1);
}

function build() {
  const backend = new MemoryBackend();
  return { backend, store: new WebSecureStore(backend) };
}

describe('WebSecureStore', () => {
  it('round-trips values and keeps none of them in clear text', async () => {
    const { backend, store } = build();
    await store.write('br_access_token', 'secret-access-value');
    expect(await store.read('br_access_token')).toBe('secret-access-value');
    expect(await store.read('missing')).toBeNull();
    for (const value of backend.entries.values()) {
      if (typeof value === 'string') {
        expect(value).not.toContain('secret-access-value');
        // The sealed part is base64, so a value that was merely encoded would pass the check
        // above; decoding it first closes that gap.
        expect(atob(value.split('.')[1] ?? '')).not.toContain('secret-access-value');
      }
    }
  });

  it('keeps a non-extractable AES-GCM key', async () => {
    const { backend, store } = build();
    // The key is generated on first use, so a write has to come before looking for it.
    await store.write('k', 'v');
    const key = backend.entries.get('key') as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
  });

  it('seals the same value differently each time', async () => {
    const { backend, store } = build();
    await store.write('k', 'same');
    const first = backend.entries.get('value:k');
    await store.write('k', 'same');
    expect(backend.entries.get('value:k')).not.toBe(first);
  });

  it('shares one key between concurrent first writes', async () => {
    const { store, backend } = build();
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    // Had the two writes made separate keys, only the one stored last would remain, and this store
    // would fail to open one of the values.
    const reopened = new WebSecureStore(backend);
    expect(await reopened.read('a')).toBe('1');
    expect(await reopened.read('b')).toBe('2');
  });

  it.each([
    [
      'a tampered value',
      (b: MemoryBackend) =>
        b.entries.set('value:a', flipCiphertext(String(b.entries.get('value:a')))),
    ],
    [
      'a value moved to another name',
      (b: MemoryBackend) => b.entries.set('value:a', b.entries.get('value:b')),
    ],
    ['a lost key', (b: MemoryBackend) => b.entries.delete('key')],
    ['garbage', (b: MemoryBackend) => b.entries.set('value:a', 42)],
  ])('wipes the store when reading %s', async (_label, damage) => {
    const { backend, store } = build();
    await store.write('a', 'first');
    await store.write('b', 'second');
    damage(backend);

    // The first store would still decrypt with its cached key, so the lost key would go unnoticed
    // there.
    const reopened = new WebSecureStore(backend);
    expect(await reopened.read('a')).toBeNull();
    // Nothing is left, not even the undamaged "b" or the key.
    expect(backend.entries.size).toBe(0);
    // The store works again afterwards, under a new key.
    await reopened.write('a', 'again');
    expect(await reopened.read('a')).toBe('again');
  });

  it('deletes one value', async () => {
    const { store } = build();
    await store.write('a', '1');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
  });
});
