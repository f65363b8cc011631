/** A bounded memo cache; the Map's insertion order doubles as recency order (first = least recent). */
export class LruCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(readonly capacity: number) {}

  /** Whether `key` holds a value, without touching its recency. */
  has(key: string): boolean {
    const cached = this.entries.get(key);
    return cached !== undefined && cached !== null;
  }

  /** The cached value for `key`, or `compute()` stored and given. A stored null/undefined counts as absent. */
  putIfAbsent(key: string, compute: () => V): V {
    const cached = this.entries.get(key);
    this.entries.delete(key);
    if (cached !== undefined && cached !== null) {
      this.entries.set(key, cached);
      return cached;
    }
    const value = compute();
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    return value;
  }
}
