import type { SecureStore } from '@/platform/secure_store';

/** A plain in-memory secure store that counts reads and can be told to fail. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  /** When set, every write fails with this error. */
  failWrites: Error | null = null;

  read(key: string): Promise<string | null> {
    this.reads += 1;
    return Promise.resolve(this.values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
