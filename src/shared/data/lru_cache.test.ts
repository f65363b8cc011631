/*
 * Checks the bounded memo cache through `putIfAbsent` alone, using counted compute functions to
 * tell a hit from a recomputation. A hit must leave the count unchanged and make the key the most
 * recent; a miss computes, stores and may push out the oldest entry. The edge cases are empty
 * stored values and a capacity of zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { LruCache } from './lru_cache';

describe('LruCache', () => {
  it('evicts the least recently used entry, counting reads as use', () => {
    const cache = new LruCache<string>(2);
    const compute = vi.fn((key: string) => key.toUpperCase());
    const get = (key: string) => cache.putIfAbsent(key, () => compute(key));

    get('a');
    get('b');
    expect(get('a')).toBe('A'); // a becomes most recent
    get('c'); // evicts b
    expect(compute).toHaveBeenCalledTimes(3);

    expect(get('a')).toBe('A');
    expect(get('c')).toBe('C');
    expect(compute).toHaveBeenCalledTimes(3);
    // The last reads left the order a, c, so b is a miss: the fourth computation.
    get('b');
    expect(compute).toHaveBeenCalledTimes(4);
  });

  it('never evicts on reading an existing key', () => {
    const cache = new LruCache<number>(2);
    cache.putIfAbsent('a', () => 1);
    cache.putIfAbsent('b', () => 2);
    // A read removes the key and adds it again, so the size stays at 2 and b is kept however often
    // a is read. A -1 anywhere would mean an entry had been recomputed.
    for (let i = 0; i < 5; i++) cache.putIfAbsent('a', () => -1);
    const compute = vi.fn(() => -1);
    expect(cache.putIfAbsent('b', compute)).toBe(2);
    expect(compute).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('treats a stored %s as absent', (empty) => {
    const cache = new LruCache<string | null | undefined>(4);
    const compute = vi.fn(() => empty);
    cache.putIfAbsent('k', compute);
    cache.putIfAbsent('k', compute);
    expect(compute).toHaveBeenCalledTimes(2);
    // A real value replaces the stored empty one and from then on is a hit, so 'w' is never
    // computed.
    expect(cache.putIfAbsent('k', () => 'v')).toBe('v');
    expect(cache.putIfAbsent('k', () => 'w')).toBe('v');
  });

  it('with capacity 0 keeps nothing but still gives the value', () => {
    const cache = new LruCache<number>(0);
    const compute = vi.fn(() => 7);
    // The new entry makes the size 1, which exceeds 0, so it is removed at once; the value is
    // still returned.
    expect(cache.putIfAbsent('a', compute)).toBe(7);
    expect(cache.putIfAbsent('a', compute)).toBe(7);
    expect(compute).toHaveBeenCalledTimes(2);
  });
});
