import type { KeyValueStore } from '@/platform/preferences';

/** In-memory KeyValueStore for tests; can fail or slow down writes and records them in order. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  /** Completed writes in completion order: ['set', key, value] or ['remove', key]. */
  readonly writes: (
    readonly [op: 'set', key: string, value: string] | readonly [op: 'remove', key: string]
  )[] = [];
  /** When true, set and remove reject without changing anything. */
  failWrites = false;
  /** Delays in ms taken by the next writes, one per write (then 0). */
  writeDelays: number[] = [];

  /** `initial` holds raw stored strings, by key. */
  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** A store holding these values encoded the way the app's preference service stores them (JSON). */
  static withValues(values: Record<string, unknown>): FakeKeyValueStore {
    return new FakeKeyValueStore(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.beforeWrite();
    this.values.set(key, value);
    this.writes.push(['set', key, value]);
  }

  async remove(key: string): Promise<void> {
    await this.beforeWrite();
    this.values.delete(key);
    this.writes.push(['remove', key]);
  }

  private async beforeWrite(): Promise<void> {
    const delay = this.writeDelays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    else await Promise.resolve();
    if (this.failWrites) throw new Error('FakeKeyValueStore: write failed');
  }
}
